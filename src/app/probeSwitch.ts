/** The page address's switch for the test probe, apart from the probe so the page can ask before loading it. */
export const PROBE_PARAMETER = 'probe';

export function probeAsked(search: string): boolean {
  return new URLSearchParams(search).has(PROBE_PARAMETER);
}
