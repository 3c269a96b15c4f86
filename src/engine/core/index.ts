// Core: callback records, the event dispatcher, the node tree base and script components.
export { Handler, type Method } from './Handler';
export { Event } from './Event';
export { EventDispatcher } from './EventDispatcher';
export { Node } from './Node';
export { Component, type ComponentClass } from './Component';
export { ComponentDriver, componentDriver } from './ComponentDriver';
export { runIsolated, reportError } from './errors';
