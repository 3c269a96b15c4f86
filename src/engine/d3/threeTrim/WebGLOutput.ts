import { leftOut } from './leftOut';

/** Stands in for the renderer's float output pass, built only for an outputBufferType the game never asks for. */
export class WebGLOutput {
  constructor() {
    throw leftOut('A float output buffer (outputBufferType) and its effects');
  }
}
