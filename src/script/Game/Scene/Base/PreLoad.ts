import { SceneBase } from '../../../../framework/NuqScene';

/** Placeholder loading screen until the resource preload is built: it shows its label and stays. */
export class PreLoad extends SceneBase {}
