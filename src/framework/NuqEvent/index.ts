// Event bus: the global notifications by name and the framework's event names.
export { NuqEvent } from './NuqEvent';
export { BaseEvent } from './BaseEvent';
export { EventBus } from './EventBus';
