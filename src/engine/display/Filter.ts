/** What a node's filter list holds; the renderer applies each kind to the node's picture. */
export abstract class Filter {
  abstract readonly kind: 'color' | 'glow';
}
