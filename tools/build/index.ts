// Running the asset builders: the source stamp that skips an up-to-date package, and the list of builders.
export { runBuild, type BuildOptions, type BuildResult } from './runBuild';
export { hashSources, listSources, readStamp, writeStamp, isUpToDate, stampFileName, type AssetStamp } from './stamp';
export { allBuilders, libraryVersions } from './builders';
