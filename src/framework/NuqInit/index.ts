// Start-up: the framework base of the start scene, and the reset of every namespace's statics.
export * from './NuqInit';
export * from './resetFramework';
