// Storage: the string key-value store, over local storage in the browser (with what other tabs change) and a map when headless.
export type { KeyValueStore, StoreChange } from './KeyValueStore';
export { BrowserStorage, windowStorageEvents, type StorageWatch } from './BrowserStorage';
export { MemoryStorage } from './MemoryStorage';
