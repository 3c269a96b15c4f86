/** Stand-in for the mini-game helpers: outside a mini-game runtime a short vibration does nothing. */
export namespace NuqWX {
  export function shakeShort(): void {}
}
