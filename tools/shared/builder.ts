import type { OutputContext } from './output';

/** One family of generated assets; `build-assets` runs each in turn. */
export interface AssetBuilder {
  readonly name: string;
  build(output: OutputContext): void | Promise<void>;
}
