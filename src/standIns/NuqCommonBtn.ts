/** Stand-in for the Return button of the common buttons until they are built: it only counts its shows. */
export class Return {
  private static instance: Return | null = null;
  shows = 0;

  static get ins(): Return {
    Return.instance ??= new Return();
    return Return.instance;
  }

  show(): void {
    this.shows++;
  }

  static reset(): void {
    Return.instance = null;
  }
}
