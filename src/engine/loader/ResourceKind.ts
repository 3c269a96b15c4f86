import type { Picture } from './ResourceSource';

/** What a kind's parser receives, by the kind's input: the file's text, its bytes, its decoded picture, or nothing. */
export interface KindInputs {
  text: string;
  bytes: ArrayBuffer;
  picture: Picture;
  /** Only the file's presence is checked. */
  presence: null;
}

export type KindInput = keyof KindInputs;

export type KindParser<I extends KindInput> = (data: KindInputs[I], url: string) => unknown;

export interface ResourceKind {
  readonly type: string;
  readonly extensions: readonly string[];
  readonly input: KindInput;
  /** May return a promise; what it throws or rejects with fails the load. */
  readonly parse: (data: KindInputs[KindInput], url: string) => unknown;
}

export function defineKind<I extends KindInput>(type: string, extensions: readonly string[], input: I, parse: KindParser<I>): ResourceKind {
  // The loader hands each parser the data of its own input, so widening the parameter is safe.
  return { type, extensions, input, parse: parse as unknown as ResourceKind['parse'] };
}

/** What a sound load keeps: the path, since playing goes through the sound manager. */
export interface SoundResource {
  readonly url: string;
}

export const builtInKinds: readonly ResourceKind[] = [
  defineKind('json', ['json'], 'text', (text: string): unknown => JSON.parse(text)),
  defineKind('text', ['txt', 'csv', 'xml', 'fnt'], 'text', (text: string) => text),
  defineKind('image', ['png', 'jpg', 'jpeg'], 'picture', (picture: Picture) => picture),
  defineKind('sound', ['wav', 'mp3', 'ogg'], 'presence', (_: null, url: string): SoundResource => ({ url })),
  defineKind('binary', ['bin', 'glb'], 'bytes', (bytes: ArrayBuffer) => bytes),
];
