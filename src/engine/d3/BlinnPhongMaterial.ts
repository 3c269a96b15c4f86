import { FrontSide, MeshPhongMaterial, NormalBlending, type Texture } from 'three';

/** How a material meets what is behind it. */
export type RenderMode = 'opaque' | 'cutout' | 'transparent';

/** The render modes by the numbers scene files and callers use for them. */
export const renderModeByNumber: readonly RenderMode[] = ['opaque', 'cutout', 'transparent'];

/**
 * A lit material with Blinn-Phong highlights: an albedo picture times an albedo colour whose channels may pass 1
 * (a glow brighter than its picture). The albedo alpha is the material's opacity.
 */
export class BlinnPhongMaterial extends MeshPhongMaterial {
  private mode: RenderMode = 'opaque';

  constructor() {
    super({ side: FrontSide });
  }

  get albedoTexture(): Texture | null {
    return this.map;
  }

  set albedoTexture(texture: Texture | null) {
    // The shader is compiled with or without a map, so only a change between the two needs a rebuild.
    if ((this.map === null) !== (texture === null)) this.needsUpdate = true;
    this.map = texture;
  }

  setAlbedoColor(red: number, green: number, blue: number, alpha: number): void {
    this.color.setRGB(red, green, blue);
    this.opacity = alpha;
  }

  get albedoColorA(): number {
    return this.opacity;
  }

  set albedoColorA(value: number) {
    this.opacity = value;
  }

  get renderMode(): RenderMode {
    return this.mode;
  }

  /** A mode name, or its number (0 opaque, 1 cutout, 2 transparent); an unknown one is refused with a message. */
  set renderMode(value: RenderMode | number) {
    const mode = typeof value === 'number' ? renderModeByNumber[value] : value;
    if (!mode || !renderModeByNumber.includes(mode)) {
      console.error('BlinnPhongMaterial: unknown render mode', value);
      return;
    }
    this.mode = mode;
    this.transparent = mode === 'transparent';
    // Blended surfaces must not hide what is drawn after them.
    this.depthWrite = mode !== 'transparent';
    this.alphaTest = mode === 'cutout' ? 0.5 : 0;
    this.blending = NormalBlending;
    this.needsUpdate = true;
  }
}
