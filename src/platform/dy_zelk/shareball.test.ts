/*
 * Checks the share ball's pulse and its end on a headless engine. Each test puts a new image
 * carrying the script on the stage, which starts the pulse, and then steps time by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../engine/core';
import { Image } from '../../engine/display/Image';
import { bootHeadlessEngine, type HeadlessEngine } from '../../engine/runtime';
import { shareball } from './shareball';

let services: HeadlessEngine;
let ball: Image;

beforeEach(() => {
  services = bootHeadlessEngine();
  ball = new Image();
  ball.addComponent(shareball);
  services.stage.addChild(ball);
});

describe('shareball', () => {
  it('pulses 1, 1.1, 0.9, 1 at 0, 300, 900 and 1200 ms, and again', () => {
    const scales: number[] = [];
    // Tweens start on the frame after they are made.
    services.frames.stepFrames(1);
    // Each step ends exactly where a leg of the pulse does, so the six readings cover two full
    // cycles of 1200 ms.
    for (const ms of [300, 600, 300, 300, 600, 300]) {
      services.frames.stepMs(ms);
      scales.push(Number(ball.scaleX.toFixed(3)));
      expect(ball.scaleY).toBe(ball.scaleX);
    }
    expect(scales).toEqual([1.1, 0.9, 1, 1.1, 0.9, 1]);
  });

  it('answers no tap and stops pulsing with its node', () => {
    expect(ball.takesPointer).toBe(false);
    ball.event(Event.CLICK);
    ball.destroy();
    services.frames.stepMs(1200);
    // A whole cycle after the node is gone, no tween is left and none has been started anew.
    expect(services.tweens.count).toBe(0);
  });
});
