/** The spin kinds of the saws; there is one. */
export const EmSawAniType = {
  regularRotation: 'regularRotation',
} as const;

export type EmSawAniType = (typeof EmSawAniType)[keyof typeof EmSawAniType];
