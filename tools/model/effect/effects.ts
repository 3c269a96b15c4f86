// The effect prefabs: each root is named after its file and holds point emitters (extras.particles) showing
// soft dust, water or sparkle pictures that fade out.
//   effect_run_01        └─ Particle System      grass dust kicked up behind the feet, looping
//   effect_run_02        └─ Particle System      lava sparks rising, looping
//   effect_run_03        └─ Particle System      grit and dust sliding down the ramp, looping
//   effect_run_04        └─ Particle System      water spray, looping
//   effect_eat           ├─ Particle System (1)  a burst of golden sparkles (the race activates this one)
//                        └─ Glint                white glints rising
//   effect_bianshen      ├─ Particle System (2)  a white and cyan burst all round (the race activates this one)
//                        └─ Stars                violet stars rising around the new dinosaur
//   effect_zhangai01     ├─ Particle System      grey stone chunks thrown up and falling back
//                        └─ Dust                 a slow pale dust cloud
import { particleTexturePath, type ParticleTextureName } from '../../picture/particleTextures';
import type { Vector3 } from '../math';
import type { ModelNode } from '../scene';

type Rgba = [number, number, number, number];

/** An emitter as the engine reads it; colours are sRGB with alpha. */
export interface Emitter extends Partial<Look> {
  rate: number;
  burst: number;
  lifetime: number;
  speed: number;
  /** Half-angle around the node's +y, in degrees. */
  spread: number;
  size: number;
  color: [number, number, number, number];
  gravity: number;
  maxParticles: number;
  duration: number;
  loop: boolean;
}

/** How the particles look over their life: the picture, the colour they die in, fades as shares of the life. */
interface Look {
  texture: string;
  endColor: Rgba;
  fadeIn: number;
  fadeOut: number;
  blending: 'normal' | 'additive';
}

/** Dust and water cover what is behind them; sparkles add light. */
function look(texture: ParticleTextureName, endColor: Rgba, fadeIn: number, fadeOut: number): Look {
  return { texture: particleTexturePath(texture), endColor, fadeIn, fadeOut, blending: texture === 'sparkle' ? 'additive' : 'normal' };
}

function emitter(name: string, particles: Emitter, translation: Vector3 = [0, 0, 0], rotation?: Vector3): ModelNode {
  return { name, translation, rotation, extras: { particles } };
}

/** Run effects hang behind the dinosaur; tilting +y backwards sends their particles up and away behind it. */
const trailing: Vector3 = [-35, 0, 0];

/** What sets one run trail apart from another; every trail streams without a burst, in one-second loops. */
type TrailParticles = Pick<Emitter, 'rate' | 'lifetime' | 'speed' | 'spread' | 'size' | 'color' | 'gravity' | 'maxParticles'> & { look: Look };

function runTrail(name: string, tilt: Vector3, trail: TrailParticles): ModelNode {
  const { rate, lifetime, speed, spread, size, color, gravity, maxParticles } = trail;
  const particles: Emitter = { rate, burst: 0, lifetime, speed, spread, size, color, gravity, maxParticles, duration: 1, loop: true, ...trail.look };
  return { name, children: [emitter('Particle System', particles, [0, 0.1, 0], tilt)] };
}

export function effectPrefabs(): ModelNode[] {
  return [
    runTrail('effect_run_01', trailing, {
      rate: 16,
      lifetime: 0.6,
      speed: 1.8,
      spread: 50,
      size: 0.8,
      color: [0.92, 0.86, 0.7, 0.85],
      gravity: 2.5,
      maxParticles: 16,
      look: look('dust', [0.82, 0.78, 0.66, 0.3], 0.15, 0.6),
    }),
    runTrail('effect_run_02', trailing, {
      rate: 18,
      lifetime: 0.8,
      speed: 2.6,
      spread: 30,
      size: 0.42,
      color: [1, 0.75, 0.25, 1],
      gravity: 1.5,
      maxParticles: 18,
      look: look('sparkle', [1, 0.3, 0.05, 0.6], 0.05, 0.5),
    }),
    runTrail('effect_run_03', [-60, 0, 0], {
      rate: 14,
      lifetime: 0.7,
      speed: 1.5,
      spread: 45,
      size: 0.7,
      color: [0.78, 0.62, 0.42, 0.9],
      gravity: 4,
      maxParticles: 14,
      look: look('dust', [0.7, 0.6, 0.48, 0.3], 0.15, 0.6),
    }),
    runTrail('effect_run_04', [-20, 0, 0], {
      rate: 22,
      lifetime: 0.55,
      speed: 3.2,
      spread: 40,
      size: 0.55,
      color: [0.94, 0.99, 1, 1],
      gravity: 9,
      maxParticles: 20,
      look: look('water', [0.7, 0.88, 1, 0.4], 0.1, 0.45),
    }),
    {
      name: 'effect_eat',
      children: [
        emitter('Particle System (1)', {
          rate: 0,
          burst: 30,
          lifetime: 0.6,
          speed: 4,
          spread: 180,
          size: 0.5,
          color: [1, 0.9, 0.4, 1],
          gravity: 2,
          maxParticles: 30,
          duration: 0.3,
          loop: false,
          ...look('sparkle', [1, 0.65, 0.1, 0.5], 0, 0.5),
        }),
        emitter('Glint', {
          rate: 20,
          burst: 6,
          lifetime: 0.5,
          speed: 2,
          spread: 25,
          size: 0.36,
          color: [1, 1, 0.9, 1],
          gravity: 0,
          maxParticles: 14,
          duration: 0.4,
          loop: false,
          ...look('sparkle', [1, 0.95, 0.7, 0.4], 0.1, 0.5),
        }),
      ],
    },
    {
      name: 'effect_bianshen',
      children: [
        emitter(
          'Particle System (2)',
          {
            rate: 0,
            burst: 40,
            lifetime: 0.7,
            speed: 5,
            spread: 180,
            size: 0.6,
            color: [0.95, 1, 1, 1],
            gravity: 0,
            maxParticles: 40,
            duration: 0.3,
            loop: false,
            ...look('sparkle', [0.4, 0.85, 1, 0.5], 0, 0.55),
          },
          [0, 1.2, 0],
        ),
        emitter('Stars', {
          rate: 30,
          burst: 0,
          lifetime: 0.8,
          speed: 2.5,
          spread: 35,
          size: 0.42,
          color: [0.85, 0.65, 1, 1],
          gravity: -1,
          maxParticles: 24,
          duration: 0.6,
          loop: false,
          ...look('sparkle', [0.6, 0.35, 1, 0.4], 0.1, 0.5),
        }),
      ],
    },
    {
      name: 'effect_zhangai01',
      children: [
        emitter(
          'Particle System',
          {
            rate: 0,
            burst: 26,
            lifetime: 0.9,
            speed: 6,
            spread: 60,
            size: 0.6,
            color: [0.6, 0.62, 0.65, 1],
            gravity: 12,
            maxParticles: 26,
            duration: 0.2,
            loop: false,
            ...look('dust', [0.5, 0.5, 0.52, 0.6], 0, 0.35),
          },
          [0, 1, 0],
        ),
        emitter(
          'Dust',
          {
            rate: 14,
            burst: 8,
            lifetime: 1,
            speed: 1.2,
            spread: 80,
            size: 1.1,
            color: [0.88, 0.84, 0.76, 0.7],
            gravity: 0,
            maxParticles: 16,
            duration: 0.4,
            loop: false,
            ...look('dust', [0.8, 0.77, 0.7, 0.2], 0.2, 0.6),
          },
          [0, 0.5, 0],
        ),
      ],
    },
  ];
}
