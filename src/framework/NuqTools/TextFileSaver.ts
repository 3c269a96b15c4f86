/** Saves a text as a downloaded file; the browser shell provides it for development exports. */
export type TextFileSaver = (fileName: string, text: string) => void;

let saver: TextFileSaver | null = null;

/** Wired at boot; null takes it away again. */
export function useTextFileSaver(value: TextFileSaver | null): void {
  saver = value;
}

export function textFileSaver(): TextFileSaver | null {
  return saver;
}
