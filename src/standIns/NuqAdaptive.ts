/** Stand-in for the layout adaptation until it is built: only the design size that start-up sets. */
export class Use {
  static value: [number, number] | undefined = undefined;

  static reset(): void {
    Use.value = undefined;
  }
}

export const NuqAdaptive = { Use };
