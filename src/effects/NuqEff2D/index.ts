// 2D image effects: the effect pictures, growing rings, image particles, blinking stars and circulating pictures.
import { Aperture } from './Aperture';
import { Circulation } from './Circulation';
import { Glitter } from './Glitter';
import { Particle } from './Particle';
import { SkinUrl } from './SkinUrl';

/** The 2D effects, in the order their sub-modules are built. */
export const NuqEff2D = { SkinUrl, Aperture, Particle, Glitter, Circulation };

export { SkinUrl, skinUrlAt, type SkinName } from './SkinUrl';
export { ImgBase, type MoveCaller } from './ImgBase';
export { ApertureImage } from './Aperture';
export { GlitterImage } from './Glitter';
export { ImageBase } from './Circulation';
export { Aperture, Circulation, Glitter, Particle };
