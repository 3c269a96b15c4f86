import { ImgBase } from './ImgBase';
import { downwardSpray, fallingRotate, fallingVertical, fallingVertical_Reverse, slowlyUp, snow } from './fallingMovers';
import { annularInhalation, moveToTargetToMove, outsideBox, spray, sprayRound } from './radialMovers';

/** The particle image and its eleven movers; each call makes one particle and returns its image. */
export const Particle = {
  ImgBase,
  snow,
  downwardSpray,
  fallingRotate,
  fallingVertical,
  fallingVertical_Reverse,
  slowlyUp,
  sprayRound,
  spray,
  outsideBox,
  moveToTargetToMove,
  annularInhalation,
};
