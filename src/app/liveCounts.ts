import { Component, Node } from '../engine/core';
import { Scene3D, Sprite3D } from '../engine/d3';
import { engine } from '../engine/runtime';
import { NuqEvent } from '../framework/NuqEvent';
import { NuqScene } from '../framework/NuqScene/NuqScene';

/** What the running game holds on to: a count that grows race after race is a leak. */
export interface LiveCounts {
  /** Screen scenes reachable from the stage, the screen registry, a tween, a timer or a bus listener. */
  screens: number;
  nodes2D: number;
  nodes3D: number;
  /** three.js objects under the reachable 3D scenes. */
  objects3D: number;
  tweens: number;
  /** Timers of nodes and scripts. */
  timers: number;
  /** Timers of the run-long services and controllers (currencies, the race world). */
  otherTimers: number;
  listeners: number;
}

/**
 * Walks every tree the engine keeps alive: the stage, the registered screens and the trees of every node that a
 * tween, a timer or a bus listener names (a script names its node). A tree counts once, from its topmost node.
 */
export function liveCounts(): LiveCounts {
  const { stage, tweens, timer } = engine();
  const tops = new Set<Node>();
  const hold = (value: unknown): void => {
    const node = value instanceof Node ? value : value instanceof Component ? value.owner : null;
    if (!node) return;
    let top: Node = node;
    while (top.parent) top = top.parent;
    tops.add(top);
  };
  hold(stage);
  for (const scene of NuqScene.sceneControl.values()) hold(scene);
  let tweenCount = 0;
  tweens.forEachTarget((target) => {
    tweenCount++;
    hold(target);
  });
  let timerCount = 0;
  let otherTimerCount = 0;
  timer.forEachCaller((caller) => {
    if (caller instanceof Node || caller instanceof Component) timerCount++;
    else otherTimerCount++;
    hold(caller);
  });
  let listenerCount = 0;
  NuqEvent.dispatcher.forEachCaller((caller) => {
    listenerCount++;
    hold(caller);
  });
  const counts: LiveCounts = {
    screens: 0,
    nodes2D: 0,
    nodes3D: 0,
    objects3D: 0,
    tweens: tweenCount,
    timers: timerCount,
    otherTimers: otherTimerCount,
    listeners: listenerCount,
  };
  const seen = new Set<Node>();
  const visit = (node: Node): void => {
    if (seen.has(node)) return;
    seen.add(node);
    if (node instanceof Sprite3D) counts.nodes3D++;
    else counts.nodes2D++;
    if (NuqScene.scriptOf(node as never)) counts.screens++;
    if (node instanceof Scene3D) node.scene.traverse(() => void counts.objects3D++);
    for (let i = 0; i < node.numChildren; i++) visit(node.getChildAt(i)!);
  };
  for (const top of tops) visit(top);
  return counts;
}
