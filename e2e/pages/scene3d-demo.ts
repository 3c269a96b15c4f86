// A page that composes a 3D scene into the 2D display tree: a racing dinosaur under a label, or a turning
// preview between a backdrop and a button (?mode=preview).
import { Vector3 } from 'three';
import { Handler } from '../../src/engine/core';
import { Button, Label, Point, Sprite } from '../../src/engine/display';
import { Animator, Camera, DirectionalLight, Scene3D, Sprite3D, instantiate } from '../../src/engine/d3';
import { bootBrowserEngine } from '../../src/engine/runtime/browser';

const services = bootBrowserEngine({ container: document.getElementById('game')! });
const { stage, loader } = services;
const preview = new URLSearchParams(location.search).get('mode') === 'preview';

/**
 * Shared with whatever drives the page: the load callback fills the rect and ready, the frame hook
 * rewrites state and normalizedTime, and frames reads the live counter on every call.
 */
const demo = {
  ready: false,
  state: '',
  normalizedTime: 0,
  frames: () => services.frames.frameCount,
  // Maps the node's top-left corner to stage coordinates, then scales by clientScale. With a scale
  // of 0.5, the 300 by 110 button reports 150 by 55. Width and height ignore any scaling set on
  // the node itself.
  rect(node: Sprite): { x: number; y: number; width: number; height: number } {
    const p = node.localToGlobal(new Point(0, 0), true);
    const s = stage.clientScale;
    return { x: p.x * s, y: p.y * s, width: node.width * s, height: node.height * s };
  },
  labelRect: null as null | { x: number; y: number; width: number; height: number },
  buttonRect: null as null | { x: number; y: number; width: number; height: number },
};
// Published before the load starts, so a reader can poll ready while the prefab is still on its
// way.
(window as unknown as { scene3dDemo: typeof demo }).scene3dDemo = demo;

loader.load(
  'Game3D/Prefab3D/Dino001.glb',
  Handler.create(null, (prefab: Sprite3D | null) => {
    // A failed load leaves ready false for good, so a waiting reader runs into its own timeout.
    if (!prefab) return;
    if (preview) {
      const backdrop = new Sprite();
      backdrop.graphics.drawRect(0, 0, stage.width, stage.height, '#2050ff');
      // Added before the scene, so the backdrop lies beneath it; the transparent clear flag below
      // keeps the camera from painting over it.
      stage.addChild(backdrop);
    }
    const scene = new Scene3D(preview ? 'preview' : 'race');
    const camera = new Camera('Main Camera');
    camera.fieldOfView = 40;
    if (preview) camera.clearFlag = 'transparent';
    scene.addChild(camera);
    camera.transform.position = new Vector3(0, 1.6, 7);
    camera.transform.lookAt(new Vector3(0, 1.1, 0));
    const light = new DirectionalLight('Directional Light');
    scene.addChild(light);
    light.transform.position = new Vector3(3, 8, 6);
    light.transform.lookAt(new Vector3(0, 0, 0));
    const dino = instantiate(prefab, scene);
    // The animator sits on the child named Model, not on the root. Without it nothing plays and
    // state stays empty.
    const animator = (dino.getChildByName('Model') as Sprite3D | null)?.getComponent(Animator) ?? null;
    stage.addChild(scene);
    animator?.play('Dino001_Run');
    services.frames.addFrameHook(
      () => {
        if (preview) dino.transform.rotate(new Vector3(0, 1.5, 0), true, false);
        const state = animator?.getCurrentAnimatorPlayState(0);
        demo.state = state?.animatorState?.name ?? '';
        demo.normalizedTime = state?.normalizedTime ?? 0;
      },
      20,
      'demo',
    );

    if (preview) {
      const button = new Button();
      button.skin = 'Game/UI/common/btn_yellow.png';
      button.stateNum = 1;
      button.sizeGrid = '40,40,40,40';
      // 138 is (576 - 300) / 2, which centres the button on a stage 576 wide.
      button.size(300, 110).pos(138, stage.height - 200);
      button.label = '购买';
      button.labelSize = 44;
      button.labelColors = '#ffffff';
      stage.addChild(button);
      demo.buttonRect = demo.rect(button);
    } else {
      const label = new Label();
      label.text = '冲刺';
      label.fontSize = 72;
      label.bold = true;
      label.color = '#ff1010';
      label.align = 'center';
      // Half the stage height less half the label's 90 centres it: at a height of 1024, y is 467.
      label.size(576, 90).pos(0, stage.height * 0.5 - 45);
      stage.addChild(label);
      demo.labelRect = demo.rect(label);
    }
    // Set last, so a reader that sees ready also finds the mode's rect filled in.
    demo.ready = true;
  }),
  null,
  'prefab3d',
);
