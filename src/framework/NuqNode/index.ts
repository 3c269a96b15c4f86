// Node property bag: where a 2D node stood when made, its live stage position and distances.
export { NuqNode } from './NuqNode';
export { NodeProperty } from './NodeProperty';
