// General tools: number texts, random draws, lists and records, nodes, points, drawing, 3D, level export and skeletons.
import { Arr } from './Arr';
import { D3 } from './D3';
import { Draw } from './Draw';
import { Format } from './Format';
import { GameLevels } from './GameLevels';
import { Node } from './NodeTools';
import { Num } from './Num';
import { ObjArray } from './ObjArray';
import { Point } from './Point';
import { Skeleton } from './Skeleton';

/** The general tools, one sub-namespace of free functions per concern, in the order they are built. */
export const NuqTools = {
  GameLevels,
  Format,
  Node,
  Num,
  Point,
  D3,
  Skeleton,
  Draw,
  ObjArray,
  Arr,
};

export { Format, Num, Arr, ObjArray };
export { drawCountTooLarge } from './Arr';
export { equals, isIdentical, isRecord, isTrue, numberText, readNumber, round, type DataRecord } from './values';
export { D3, type AxisBounds, type StagePoint } from './D3';
export { Draw, resetDraw, type MaskCircle, type MaskRoundRect } from './Draw';
export { GameLevels, LEVEL_EXPORT_FILE, type LevelGroupRecord, type LevelObjectRecord } from './GameLevels';
export { Skeleton, type SkeletonPlayer } from './Skeleton';
export type { PointLike, EmptyPoint } from './Point';
export { useNodePictureDrawer, type NodePictureDrawer, type NodePictureArea } from './NodePicture';
export { useTextFileSaver, type TextFileSaver } from './TextFileSaver';
