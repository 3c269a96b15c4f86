/** Runs a callback so that what it throws is logged with its stack and the caller goes on. */
export function runIsolated<T>(what: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (error) {
    reportError(what, error);
    return undefined;
  }
}

export function reportError(what: string, error: unknown): void {
  const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
  console.error(`${what} failed: ${detail}`);
}
