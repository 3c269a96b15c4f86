/** Nine-slice margins of a picture, in its own pixels; `repeat` tiles the edges and middle instead of stretching. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  repeat: boolean;
}

/** Reads "top,right,bottom,left[,repeat]"; an empty or malformed text gives null (plain stretching). */
export function parseSizeGrid(text: string | null | undefined): SizeGrid | null {
  if (!text) return null;
  const parts = String(text)
    .split(',')
    .map((p) => Number(p.trim()));
  if (parts.length < 4 || parts.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) {
    console.error(`sizeGrid "${text}" needs four margins: top,right,bottom,left`);
    return null;
  }
  const [top, right, bottom, left, repeat] = parts as [number, number, number, number, number | undefined];
  return { top, right, bottom, left, repeat: repeat === 1 };
}

/** A node's `sizeGrid` text as given, with its margins parsed once when it is set. */
export class SizeGridSetting {
  private ownText = '';
  private parsed: SizeGrid | null = null;

  get text(): string {
    return this.ownText;
  }

  set text(value: string) {
    this.ownText = value ?? '';
    this.parsed = parseSizeGrid(this.ownText);
  }

  get grid(): SizeGrid | null {
    return this.parsed;
  }
}
