/*
 * Checks that the camera's two projections undo each other: a world point becomes a pixel, and the
 * ray back through that pixel must pass through the point.
 */
import { describe, expect, it } from 'vitest';
import { Ray, Vector3 } from 'three';
import { Camera } from './Camera';
import { Sprite3D } from './Sprite3D';

describe('Camera', () => {
  it('projects world points to viewport pixels and back onto rays through them', () => {
    const mount = new Sprite3D('CameraPoint');
    mount.transform.localPosition = new Vector3(-4, 6, -12);
    const camera = mount.addChild(new Camera('Main Camera'));
    // A yaw of 180 turns the camera's local -z towards world +z, which puts the point at z 10 in
    // front of it.
    camera.transform.localRotationEuler = new Vector3(-20, 180, 0);
    camera.fieldOfView = 60;
    camera.setViewportSize(576, 1024);
    const point = new Vector3(-3, 0, 10);
    const pixel = camera.worldToViewportPoint(point, new Vector3());
    expect(pixel.x).toBeGreaterThan(0);
    expect(pixel.x).toBeLessThan(576);
    const ray = camera.viewportPointToRay(pixel, new Ray());
    expect(ray.distanceToPoint(point)).toBeCloseTo(0, 4);
    // A point to the camera's right (world -x when it faces +z) lands right of centre.
    expect(camera.worldToViewportPoint(new Vector3(-10, 0, 10), new Vector3()).x).toBeGreaterThan(pixel.x);
  });
});
