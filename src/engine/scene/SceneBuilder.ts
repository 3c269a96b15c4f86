import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { ClassRegistry } from './ClassRegistry';
import { NodeKinds } from './NodeKinds';
import type { NodeData } from './SceneFile';
import { attachTimelines } from './Timelines';

/** Where a built node's `var` names land: the view that owns the file. */
type VarHolder = Record<string, unknown>;

/** A kind that builds some of its file children itself, such as a list keeping its first child as the cell template. */
export interface ChildDataTaker {
  /** Receives the file's children and returns the ones the builder should add as nodes. */
  takeChildData(children: readonly NodeData[]): readonly NodeData[];
}

function takesChildData(node: Node): node is Node & ChildDataTaker {
  return typeof (node as Partial<ChildDataTaker>).takeChildData === 'function';
}

/** Builds a detached node tree from file data; `view` receives every `var` node as a field. */
export function buildNode(data: NodeData, view: object | null): Node {
  const node = createNode(data);
  fillNode(node, data, view ?? node);
  return node;
}

/** Applies a file's root data to an existing node (a view being constructed) and builds its children. */
export function buildInto(target: Node, data: NodeData): void {
  fillNode(target, data, target);
}

function createNode(data: NodeData): Node {
  if (data.runtime) {
    const cls = ClassRegistry.get(data.runtime);
    if (cls) {
      const made = new cls();
      if (made instanceof Node) return made;
      console.error(`class "${data.runtime}" is not a node`);
    } else {
      console.error(`class "${data.runtime}" is not registered`);
    }
  }
  const kind = NodeKinds.get(data.kind);
  if (kind) return new kind();
  console.error(`unknown node kind "${data.kind}"`);
  return new (NodeKinds.get('Sprite') ?? Node)();
}

function fillNode(node: Node, data: NodeData, view: object): void {
  if (data.name !== undefined) node.name = data.name;
  if (data.props) applyProps(node, data.props);
  if (data.var) (view as VarHolder)[data.var] = node;
  const children = data.children ?? [];
  for (const child of takesChildData(node) ? node.takeChildData(children) : children) node.addChild(buildNode(child, view));
  if (data.animations !== undefined) attachTimelines(node, data.animations, view);
  for (const script of data.scripts ?? []) addScript(node, script.runtime, script.props);
}

/** Known fields are assigned; others go to the node's free fields, so files can carry data for scripts. */
export function applyProps(target: object, props: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(props)) {
    if (key in target) (target as Record<string, unknown>)[key] = value;
    else if (target instanceof Node) target.fields[key] = value;
  }
}

function addScript(node: Node, runtime: string, props: Record<string, unknown> | undefined): void {
  const cls = ClassRegistry.get(runtime);
  if (!cls) {
    console.error(`script "${runtime}" is not registered`);
    return;
  }
  const script = new cls();
  if (!(script instanceof Component)) {
    console.error(`script "${runtime}" is not a component`);
    return;
  }
  if (props) applyProps(script, props);
  node.addComponentInstance(script);
}
