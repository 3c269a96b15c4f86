/*
 * Checks that a directional light follows its node's rotation, also after instantiate, and that
 * its shadow map follows the mode and the shared resolution cap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vector3 } from 'three';
import { DirectionalLight, shadowSettings } from './DirectionalLight';
import { instantiate } from './instantiate';

afterEach(() => {
  // The cap is shared module state, so a lowered value would leak into later tests.
  shadowSettings.maxResolution = 4096;
});

describe('DirectionalLight', () => {
  it("shines along the node's -z wherever the node turns, in copies too", () => {
    const light = new DirectionalLight('Directional Light');
    // A quarter turn about y carries local -z to world -x, hence the expected -1.
    light.transform.localRotationEuler = new Vector3(0, 90, 0);
    const copy = instantiate(light);
    for (const node of [light, copy]) {
      node.light.updateWorldMatrix(true, true);
      const from = new Vector3().setFromMatrixPosition(node.light.matrixWorld);
      const to = new Vector3().setFromMatrixPosition(node.light.target.matrixWorld);
      const direction = to.sub(from);
      expect(direction.x).toBeCloseTo(-1);
      expect(direction.z).toBeCloseTo(0);
    }
    expect(copy.light).not.toBe(light.light);
  });

  it('casts shadows from its mode, with the asked resolution capped by the setting', () => {
    const light = new DirectionalLight();
    light.shadowMode = 'softHigh';
    light.shadowResolution = 4096;
    expect(light.light.castShadow).toBe(true);
    expect(light.light.shadow.mapSize.x).toBe(4096);
    shadowSettings.maxResolution = 1024;
    // Changing the cap alone does nothing until this re-reads it; min(4096, 1024) then gives 1024,
    // while the requested value stays.
    light.applyShadowSettings();
    expect(light.light.shadow.mapSize.x).toBe(1024);
    expect(light.shadowResolution).toBe(4096);
    light.shadowMode = 'none';
    expect(light.light.castShadow).toBe(false);
  });
});
