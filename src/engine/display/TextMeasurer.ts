/** Measures the width of a run of text in a canvas font text ("bold 24px Arial"). */
export interface TextMeasurer {
  measure(text: string, font: string, fontSize: number): number;
}

const CJK = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

/** Whether a character is drawn as a wide (East Asian) glyph. */
export function isWideCharacter(character: string): boolean {
  return CJK.test(character) || (character.codePointAt(0) ?? 0) > 0xffff;
}

/** The headless stand-in: wide glyphs are fontSize wide, every other character 0.55 × fontSize. */
export const approximateMeasurer: TextMeasurer = {
  measure(text: string, _font: string, fontSize: number): number {
    let width = 0;
    for (const character of text) width += isWideCharacter(character) ? fontSize : fontSize * 0.55;
    return width;
  },
};

let current: TextMeasurer = approximateMeasurer;
let version = 0;

/** The renderer installs a canvas measurer; null goes back to the approximation. */
export function useTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer ?? approximateMeasurer;
  version++;
}

export function textMeasurer(): TextMeasurer {
  return current;
}

/** Rises whenever the measurer changes, so cached text layouts know to measure again. */
export function textMeasurerVersion(): number {
  return version;
}
