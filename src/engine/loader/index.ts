// Loader: package files by kind, the resource cache by exact path, file sources for Node and the browser, object pools.
export { Loader, type ContentCheck, type LoadItem } from './Loader';
export { ResourceCache } from './ResourceCache';
export type { ResourceSource, Picture, HeadlessPicture } from './ResourceSource';
export type { KindInput, KindInputs, KindParser, ResourceKind, SoundResource } from './ResourceKind';
export { NodeFileSource } from './NodeFileSource';
export { BrowserSource } from './BrowserSource';
export { Pool, pools } from './Pool';
export { readImageSize, type ImageSize } from './imageSize';
export { packagePathProblem } from './packagePath';
export { LatestRequest } from './LatestRequest';
export { SoundFiles, compressedSiblingOf, COMPRESSED_SOUND_EXTENSION } from './soundFiles';
export { markOpaquePicture, isOpaquePicture, isOpaqueFormat } from './opaquePictures';
