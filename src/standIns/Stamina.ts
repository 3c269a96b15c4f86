/** Stand-in for the stamina currency until it is built: only the cap that start-up sets. */
export class Stamina {
  private static instance: Stamina | null = null;
  maxNum = 0;

  static get ins(): Stamina {
    Stamina.instance ??= new Stamina();
    return Stamina.instance;
  }

  static reset(): void {
    Stamina.instance = null;
  }
}
