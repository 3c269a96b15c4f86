import { leftOut } from './leftOut';

const unsupported = (): never => {
  throw leftOut('Clipping planes');
};

/**
 * Stands in for the renderer's clipping planes, which the game never sets: while there are none it answers as the
 * original does (clipping off, no planes), and it throws once a frame asks for any.
 */
export function WebGLClipping(this: object): void {
  Object.assign(this, {
    uniform: { value: null, needsUpdate: false },
    numPlanes: 0,
    numIntersection: 0,
    init: (planes: readonly unknown[], enableLocalClipping: boolean): false => (planes.length !== 0 || enableLocalClipping ? unsupported() : false),
    beginShadows: unsupported,
    endShadows: unsupported,
    setGlobalState: unsupported,
    setState: unsupported,
  });
}
