/** Attack, decay and release in seconds; sustain is a level 0..1 held until the note ends. */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

export const pluck: Envelope = { attack: 0.005, decay: 0.12, sustain: 0.3, release: 0.08 };

/** Level at `time` seconds into a note held for `held` seconds; it reaches 0 at `held + release`. */
export function envelopeAt(envelope: Envelope, time: number, held: number): number {
  if (time < 0) return 0;
  const levelWhileHeld = (at: number) => {
    if (at < envelope.attack) return envelope.attack > 0 ? at / envelope.attack : 1;
    const intoDecay = at - envelope.attack;
    if (intoDecay < envelope.decay) return 1 - (1 - envelope.sustain) * (intoDecay / envelope.decay);
    return envelope.sustain;
  };
  if (time < held) return levelWhileHeld(time);
  const releaseStart = levelWhileHeld(held);
  const intoRelease = time - held;
  if (envelope.release <= 0 || intoRelease >= envelope.release) return 0;
  return releaseStart * (1 - intoRelease / envelope.release);
}

/** Seconds a note sounds in all, release included. */
export function soundingLength(envelope: Envelope, held: number): number {
  return held + envelope.release;
}
