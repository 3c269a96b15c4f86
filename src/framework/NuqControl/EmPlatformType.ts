/** Target platforms; `WebTest` and `Research` are development modes, the others only name a platform. */
export enum EmPlatformType {
  Bytedance = 0,
  WeChat = 1,
  OPPO = 2,
  OPPOTest = 3,
  VIVO = 4,
  General = 5,
  Web = 6,
  WebTest = 7,
  Research = 8,
}
