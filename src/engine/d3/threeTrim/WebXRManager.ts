import type { PerspectiveCamera } from 'three';
import { EventDispatcher } from 'three/src/core/EventDispatcher.js';
import { leftOut } from './leftOut';

/**
 * Stands in for three's XR manager, which every WebGL renderer builds: the game never enters XR, and the real one
 * weighs about 4 kB gzipped. It answers the renderer's per-frame questions as the real one does outside a session
 * and throws on anything that would start or need one.
 */
export class WebXRManager extends EventDispatcher {
  cameraAutoUpdate = true;
  enabled = false;
  isPresenting = false;

  setAnimationLoop(_callback: unknown): void {}
  dispose(): void {}
  hasDepthSensing(): boolean {
    return false;
  }
  getDepthSensingMesh(): null {
    return null;
  }
  getEnvironmentBlendMode(): undefined {
    return undefined;
  }
  getSession(): null {
    return null;
  }
  getCamera(): PerspectiveCamera {
    throw leftOut('XR');
  }
  updateCamera(_camera: PerspectiveCamera): void {
    throw leftOut('XR');
  }
  setSession(_session: unknown): Promise<void> {
    return Promise.reject(leftOut('XR'));
  }
}

/** Every other member of the real manager: there only to say why it is missing. */
const UNSUPPORTED = [
  'getController',
  'getControllerGrip',
  'getHand',
  'setFramebufferScaleFactor',
  'setReferenceSpaceType',
  'getReferenceSpace',
  'setReferenceSpace',
  'getBaseLayer',
  'getBinding',
  'getFrame',
  'getDepthTexture',
  'getFoveation',
  'setFoveation',
  'getCameraTexture',
] as const;

for (const name of UNSUPPORTED) {
  Object.defineProperty(WebXRManager.prototype, name, {
    value: () => {
      throw leftOut(`XR (${name})`);
    },
  });
}
