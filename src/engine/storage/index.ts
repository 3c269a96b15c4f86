// Storage: the string key-value store, over local storage in the browser and a map when headless.
export type { KeyValueStore } from './KeyValueStore';
export { BrowserStorage } from './BrowserStorage';
export { MemoryStorage } from './MemoryStorage';
