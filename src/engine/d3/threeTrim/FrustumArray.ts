import { WebGLCoordinateSystem } from 'three/src/constants.js';
import { leftOut } from './leftOut';

const unsupported = (): never => {
  throw leftOut('Culling for an array camera (several views drawn at once)');
};

/** Stands in for the culling volume of an array camera, which only XR makes; the renderer builds one up front. */
export class FrustumArray {
  readonly coordinateSystem = WebGLCoordinateSystem;
  readonly setFromArrayCamera = unsupported;
  readonly getFrustum = unsupported;
  readonly intersectsObject = unsupported;
  readonly intersectsSprite = unsupported;
  readonly intersectsSphere = unsupported;
  readonly intersectsBox = unsupported;
  readonly containsPoint = unsupported;
  readonly copy = unsupported;
  readonly clone = unsupported;
}
