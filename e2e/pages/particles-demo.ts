// A page that holds one big still particle in the middle of a plain backdrop: "?texture=dust|water|sparkle"
// draws it with that built picture, "?texture=none" as a plain square, the size of the others.
import { Vector3 } from 'three';
import { Camera, ParticleSprite3D, Scene3D, readParticleConfig } from '../../src/engine/d3';
import { bootBrowserEngine } from '../../src/engine/runtime/browser';

const services = bootBrowserEngine({ container: document.getElementById('game')! });
const texture = new URLSearchParams(location.search).get('texture') ?? 'none';

const demo = {
  frames: () => services.frames.frameCount,
  visible: false,
};
(window as unknown as { particlesDemo: typeof demo }).particlesDemo = demo;

const scene = new Scene3D('particles');
const camera = new Camera('Main Camera');
camera.clearFlag = 'solid';
camera.clearColor.setRGB(0.1, 0.12, 0.2);
scene.addChild(camera);
camera.transform.position = new Vector3(0, 0, 6);
camera.transform.lookAt(new Vector3(0, 0, 0));
const config = readParticleConfig({
  rate: 0,
  burst: 1,
  maxParticles: 1,
  speed: 0,
  lifetime: 1000,
  size: 3,
  color: [1, 1, 1, 1],
  loop: false,
  ...(texture === 'none' ? {} : { texture: `Game3D/Particles/particle_${texture}.png` }),
  blending: texture === 'sparkle' ? 'additive' : 'normal',
});
const emitter = new ParticleSprite3D('Particle System', undefined, config);
scene.addChild(emitter);
services.stage.addChild(scene);
services.frames.addFrameHook(
  () => {
    demo.visible = emitter.particleSystem?.pointsObject?.visible === true;
  },
  20,
  'demo',
);
