// Services: the running engine's services, which every part of the engine reads and the boots install.
export { engine, hasEngine, installEngine, type EngineServices } from './services';
