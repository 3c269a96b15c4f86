import { SceneBase } from '../../../../framework/NuqScene/SceneBase';

/** Registered under "Guide"; nothing opens that screen. */
export class Guide extends SceneBase {}
