/** What a stand-in throws when the game reaches a part of three its build leaves out. */
export function leftOut(what: string): Error {
  return new Error(
    `${what} is left out of this game's build of three (see src/engine/d3/threeTrim); put the original back in tools/build/threeTrim.ts to use it`,
  );
}
