// Adaptive layout: moves 2D nodes to fit the stage's actual height.
export * from './NuqAdaptive';
