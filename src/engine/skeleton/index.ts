// Skeleton: 2D skeleton animations of our own file format, their templates, and the player drawn as Image parts.
export { Templet } from './Templet';
export { SkeletonPlayer, SKELETON_STOPPED } from './SkeletonPlayer';
export { readSkeleton, PART_PROPS, type PartProp, type SkeletonData, type SkeletonPart, type SkeletonAnimation, type SkeletonTrack } from './SkeletonData';
export { loadSkeleton } from './loadSkeleton';
