/** Stand-in for the publisher facade: the race only starts the recorder, which returns at once. */
export class zelk_Qov {
  static startRecorder(): void {}
}
