import { beforeEach, vi } from 'vitest';

/**
 * Every Node test starts with a quiet console: the game logs what it rejects, and a test that cares reads those
 * lines from the spies (`vi.mocked(console.error)`). Loaded before each test file by the node project.
 */
const KINDS = ['log', 'info', 'warn', 'error', 'debug'] as const;

beforeEach(() => {
  // A spy left from the test before is kept by spyOn: clear it, so a test reads only its own lines.
  for (const kind of KINDS)
    vi.spyOn(console, kind)
      .mockClear()
      .mockImplementation(() => {});
});
