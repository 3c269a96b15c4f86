import { UIComponent } from './UIComponent';

/** A layout container: a plain UI node for grouping and relative layout. */
export class Box extends UIComponent {}
