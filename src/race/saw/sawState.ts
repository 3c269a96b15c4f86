import type { Sprite3D } from '../../engine/d3';
import type { SawControl } from './SawControl';

/** What the saws' own scripts read of the saw set: held apart so that the scripts need not load the controller. */
export const sawState: { control: SawControl | null; cutEffect: Sprite3D | null } = {
  control: null,
  cutEffect: null,
};
