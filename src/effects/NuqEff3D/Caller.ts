import { Vector3, type Texture } from 'three';
import { BlinnPhongMaterial, createBoxMeshSprite, destroyOwnMeshes, type MeshSprite3D, type Sprite3D } from '../../engine/d3';
import { NuqTimer } from '../../framework/NuqTimer';
import { Arr } from '../../framework/NuqTools/Arr';
import { D3, type AxisBounds } from '../../framework/NuqTools/D3';
import { Num } from '../../framework/NuqTools/Num';
import { given, MAX_EFFECT_FRAMES, NodeWatch } from '../effectLife';
import { tex2D, textureOf } from './tex2D';

/** A pair of triples: the minima for x, y, z, then the maxima. */
export type AxisRange = readonly [AxisBounds, AxisBounds];

/** A pair of quadruples: the minima for red, green, blue, alpha, then the maxima. */
export type ColourRange = readonly [readonly number[], readonly number[]];

export type StepCallback = (() => void) | null | undefined;

type Axis = 'x' | 'y' | 'z';

const TRANSPARENT = 2;
const scratch = new Vector3();

function between(range: AxisRange | null | undefined, axis: number, low: number, high: number): number {
  return range ? Num.randomOneBySection(range[0][axis]!, range[1][axis]) : Num.randomOneBySection(low, high);
}

/**
 * One 3D box particle: its box, its material and its phases, stepped once per gated frame. A phase flag is read
 * just before its hook, so a hook that switches phase lets the next phase's hook run in the same tick; the tick
 * ends by destroying the particle once it is in the end state.
 */
export class Caller {
  time: number;
  appear: boolean;
  move: boolean;
  vinish: boolean;
  end = false;
  frame: { interval: number; func: (() => void) | null };
  endFunc: (() => void) | null;
  appearFunc?: () => void;
  moveFunc?: () => void;
  vinishFunc?: () => void;
  everyFrameFunc?: () => void;
  readonly stateType = { appear: 'appear', move: 'move', vinish: 'vinish', end: 'end' } as const;
  fPosition!: Vector3;
  fEuler!: Vector3;
  _positionByARY_FA = 0;
  _positionARXY_FR = 0;
  _positionByTimeRecord = 0;
  private ownBox: MeshSprite3D | null = null;
  private boxWatch: NodeWatch | null = null;
  private cleared = false;
  private ticks = 0;
  // Kept here rather than read back from the box, whose turn would wrap the angles and miss a bound past 180.
  private readonly angles = new Vector3();

  constructor(
    _time?: number,
    _appear?: boolean,
    _move?: boolean,
    _vinish?: boolean,
    _frameFuncInterval?: number,
    _frameFunc?: (() => void) | null,
    _endFunc?: (() => void) | null,
  ) {
    this.time = _time || 0;
    this.appear = _appear ?? true;
    this.move = _move ?? false;
    this.vinish = _vinish ?? false;
    this.frame = { interval: _frameFuncInterval || 1, func: _frameFunc ?? null };
    this.endFunc = _endFunc ?? null;
    NuqTimer.frameLoop(1, this, () => this.tick());
  }

  get box(): MeshSprite3D | null {
    if (!this.ownBox) console.log('粒子没有初始化！');
    return this.ownBox;
  }

  get mat(): BlinnPhongMaterial | null {
    const material = this.ownBox?.meshRenderer.material;
    return material instanceof BlinnPhongMaterial ? material : null;
  }

  set mat(value: BlinnPhongMaterial | null) {
    if (this.ownBox && value) this.ownBox.meshRenderer.material = value;
  }

  /** Makes the particle's box under the parent: size, world position, turn, picture and colour drawn or given. */
  boxInit(
    parent: Sprite3D,
    position?: readonly number[] | null,
    sectionSize?: AxisRange | null,
    sectionRotation?: AxisRange | null,
    texArr?: readonly (Texture | null)[] | null,
    colorRGBA?: ColourRange | null,
  ): void {
    const width = between(sectionSize, 0, 0.06, 0.08);
    const height = between(sectionSize, 1, 0.06, 0.08);
    const depth = between(sectionSize, 2, 0.06, 0.08);
    const material = new BlinnPhongMaterial();
    // A box's faces are flat, so flat shading looks the same and stays defined when a scale of 0 flattens it.
    material.flatShading = true;
    const box = createBoxMeshSprite(width, height, depth, material, 'particle');
    this.ownBox = box;
    this.boxWatch = new NodeWatch(box, true);
    parent.addChild(box);
    box.transform.setWorldPosition(position?.[0] ?? 0, position?.[1] ?? 0, position?.[2] ?? 0);
    this.fPosition = box.transform.position;
    this.angles.set(between(sectionRotation, 0, 0, 360), between(sectionRotation, 1, 0, 360), between(sectionRotation, 2, 0, 360));
    box.transform.localRotationEuler = this.angles;
    this.fEuler = this.angles.clone();
    const texture = texArr ? (Arr.randomGetOne(texArr) ?? null) : this.defaultTexture(tex2D.圆形发光);
    material.albedoTexture = texture;
    material.renderMode = TRANSPARENT;
    const [low, high] = colorRGBA ?? [
      [10, 5, 5, 1],
      [25, 15, 10, 1],
    ];
    material.setAlbedoColor(
      Num.randomOneBySection(low[0]!, high[0]),
      Num.randomOneBySection(low[1]!, high[1]),
      Num.randomOneBySection(low[2]!, high[2]),
      Num.randomOneBySection(low[3]!, high[3]),
    );
  }

  /** The texture of a picture of `tex2D`, or null while it loads; it goes onto the material when it arrives. */
  defaultTexture(item: (typeof tex2D)[keyof typeof tex2D]): Texture | null {
    return textureOf(item, (texture) => {
      const material = this.mat;
      if (!this.cleared && material && !material.albedoTexture) material.albedoTexture = texture;
    });
  }

  stateSwitch(state: string): void {
    switch (state) {
      case 'a':
      case 'appear':
        this.appear = true;
        this.move = false;
        this.vinish = false;
        this.end = false;
        break;
      case 'm':
      case 'move':
        this.appear = false;
        this.move = true;
        break;
      case 'v':
      case 'vinish':
        this.move = false;
        this.vinish = true;
        break;
      case 'e':
      case 'end':
        this.vinish = false;
        this.end = true;
        break;
    }
  }

  /** In the end state only: destroys the box with its mesh and material and stops the tick. */
  clear(): void {
    if (!this.end || this.cleared) return;
    this.cleared = true;
    if (this.ownBox) destroyOwnMeshes(this.ownBox);
    NuqTimer.clearAll(this);
  }

  private tick(): void {
    this.ticks++;
    const standing = this.boxWatch?.standing() ?? 'on';
    // A box not yet on the stage holds still; one destroyed, taken from its parent or off the stage after it was
    // on, or a particle that never reaches its end, is ended at once.
    if (standing === 'waiting' && this.ticks <= MAX_EFFECT_FRAMES) return;
    this.time++;
    if (standing !== 'on' || this.ticks > MAX_EFFECT_FRAMES) {
      this.stateSwitch('e');
      this.clear();
      return;
    }
    if (this.frame.func && this.time % this.frame.interval === 0) this.frame.func();
    if (this.appear) this.appearFunc?.();
    if (this.move) this.moveFunc?.();
    if (this.vinish) this.vinishFunc?.();
    if (this.end) this.endFunc?.();
    this.everyFrameFunc?.();
    this.clear();
  }

  private get node(): MeshSprite3D | null {
    return this.ownBox && !this.ownBox.destroyed ? this.ownBox : null;
  }

  /** Circles the start point's x and z at the radius, rising; `callback` once it is more than `distance` above the start. */
  positionByARY(angleSpeed: number, radius: number, speedY: number, distance: number, callback?: StepCallback): void {
    const box = this.node;
    if (!box) return;
    this._positionByARY_FA += angleSpeed;
    const a = (this._positionByARY_FA * Math.PI) / 180;
    const y = box.transform.getWorldPosition(scratch).y + speedY;
    box.transform.setWorldPosition(this.fPosition.x + Math.sin(a) * radius, y, this.fPosition.z - Math.cos(a) * radius);
    if (y - this.fPosition.y > distance) callback?.();
  }

  /** Moves out from the start point at the angle, in the x-y plane; `callback` once the radius reaches `distance`. */
  positionARXY_R(angle: number, speedR: number, distance: number, callback?: StepCallback): void {
    const box = this.node;
    if (!box) return;
    this._positionARXY_FR += speedR;
    const a = (angle * Math.PI) / 180;
    const r = this._positionARXY_FR;
    box.transform.setWorldPosition(this.fPosition.x + Math.sin(a) * r, this.fPosition.y - Math.cos(a) * r, this.fPosition.z);
    if (r >= distance) callback?.();
  }

  /** Moves by the step; `callback` on each call after the first `time` calls (never when `time` is 0 or none). */
  positionByTime(posSpeed: readonly number[], time?: number | null, callback?: StepCallback): void {
    const box = this.node;
    if (!box) return;
    this._positionByTimeRecord++;
    const p = box.transform.getWorldPosition(scratch);
    box.transform.setWorldPosition(p.x + (posSpeed[0] ?? 0), p.y + (posSpeed[1] ?? 0), p.z + (posSpeed[2] ?? 0));
    if (given(time) && this._positionByTimeRecord > time) callback?.();
  }

  fadeIn(albedoColorASpeed: number, endNum = 1, callback?: StepCallback): void {
    const material = this.mat;
    if (!material) return;
    material.albedoColorA += albedoColorASpeed;
    if (material.albedoColorA >= endNum) {
      material.albedoColorA = endNum;
      callback?.();
    }
  }

  fadeAway(albedoColorASpeed: number, endNum = 0, callback?: StepCallback): void {
    const material = this.mat;
    if (!material) return;
    material.albedoColorA -= albedoColorASpeed;
    if (material.albedoColorA <= endNum) {
      material.albedoColorA = endNum;
      callback?.();
    }
  }

  scaleX(scaleSpeedX: number, endNum?: number | null, callback?: StepCallback): void {
    this.stepScale('x', scaleSpeedX, endNum, callback);
  }

  scaleY(scaleSpeedY: number, endNum?: number | null, callback?: StepCallback): void {
    this.stepScale('y', scaleSpeedY, endNum, callback);
  }

  scaleZ(scaleSpeedZ: number, endNum?: number | null, callback?: StepCallback): void {
    this.stepScale('z', scaleSpeedZ, endNum, callback);
  }

  rotateX(speed: number, endNum?: number | null, callback?: StepCallback): void {
    this.stepRotation('x', speed, endNum, callback);
  }

  rotateY(speed: number, endNum?: number | null, callback?: StepCallback): void {
    this.stepRotation('y', speed, endNum, callback);
  }

  rotateZ(speed: number, endNum?: number | null, callback?: StepCallback): void {
    this.stepRotation('z', speed, endNum, callback);
  }

  /** Moves the box by a random amount on each axis within the scope, each towards plus or minus. */
  randomScopeByPosition(scopeSize?: AxisRange | null): void {
    const box = this.node;
    if (!box) return;
    D3.randomScopeByPosition(
      box,
      scopeSize ?? [
        [0.1, 0.1, 0.1],
        [0.3, 0.3, 0.3],
      ],
    );
  }

  /** Flattens the box into a quad. */
  excludeZ(): void {
    const box = this.node;
    if (box) box.object.scale.z = 0;
  }

  rotateTheZero(): void {
    const box = this.node;
    if (!box) return;
    this.angles.set(0, 0, 0);
    box.object.quaternion.identity();
  }

  scaleTheZero(): void {
    const box = this.node;
    if (box) box.object.scale.set(0, 0, 0);
  }

  private stepScale(axis: Axis, speed: number, endNum: number | null | undefined, callback: StepCallback): void {
    const box = this.node;
    if (!box) return;
    const scale = box.object.scale;
    scale[axis] += speed;
    if (given(endNum) && (speed >= 0 ? scale[axis] >= endNum : scale[axis] <= endNum)) {
      scale[axis] = endNum;
      callback?.();
    }
  }

  private stepRotation(axis: Axis, speed: number, endNum: number | null | undefined, callback: StepCallback): void {
    const box = this.node;
    if (!box) return;
    const angles = this.angles;
    angles[axis] += speed;
    if (given(endNum) && (speed >= 0 ? angles[axis] >= endNum : angles[axis] <= endNum)) {
      angles[axis] = endNum;
      callback?.();
    }
    box.transform.localRotationEuler = angles;
  }
}
