/** Maps script paths, generated view names and node kind names to classes. */
export type Constructor = new () => object;

const classes = new Map<string, Constructor>();

export const ClassRegistry = {
  register(name: string, cls: Constructor): void {
    classes.set(name, cls);
  },

  get(name: string): Constructor | null {
    return classes.get(name) ?? null;
  },

  has(name: string): boolean {
    return classes.has(name);
  },

  names(): string[] {
    return [...classes.keys()];
  },

  reset(): void {
    classes.clear();
  },
};
