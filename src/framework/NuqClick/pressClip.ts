/** The clip of a press; while unset the sound module's button clip plays. Kept apart so effects need no filter. */
export const pressClip: { url: string | undefined } = { url: undefined };
