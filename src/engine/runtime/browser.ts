import { BrowserSource } from '../loader/BrowserSource';
import { HowlerBackend } from '../sound/HowlerBackend';
import { SoundFiles } from '../loader/soundFiles';
import { BrowserStorage } from '../storage/BrowserStorage';
import { SystemClock } from '../time/WallClock';
import { systemRandom } from '../time/RandomSource';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { DomLayerPage } from '../render/DomLayerPage';
import { LayerStack, type LayerPainter } from '../render/LayerStack';
import { AdaptiveQuality, QUALITY_LEVELS } from '../render/AdaptiveQuality';
import { registerNodeDrawer } from '../render/nodeDrawers';
import { Renderer3D } from '../d3/Renderer3D';
import { Scene3D } from '../d3/Scene3D';
import { fetchTransport } from '../http/FetchTransport';
import { assembleEngine } from './assemble';
import type { EngineServices } from '../services';

/** Device pixels per page pixel a 3D view is drawn at most: past it a dense screen pays much and shows little. */
const MAX_3D_PIXEL_RATIO = 1.5;

export interface BrowserBootOptions {
  /** The element the stage fills; its size decides the stage height. */
  container: HTMLElement;
  designWidth?: number;
  designHeight?: number;
  /** Where package paths are fetched from. */
  base?: string;
  /** The compressed sound files the package holds beside their ".wav" names. */
  compressedSounds?: readonly string[];
}

export interface BrowserEngine extends EngineServices {
  /** The stage's place on the page: it holds the stack of canvases and takes the pointer. */
  element: HTMLElement;
  renderer: CanvasRenderer;
  renderer3D: Renderer3D;
  /** The 3D drawing quality the refreshes choose; a measurement may pin it. */
  quality: AdaptiveQuality;
}

/**
 * An engine in the page: a stack of canvases (the 2D stage in transparent layers around each 3D view's own WebGL
 * canvas), the fixed 60 Hz clock on animation frames, pointer and audio unlock.
 */
export function bootBrowserEngine(options: BrowserBootOptions): BrowserEngine {
  const base = options.base ?? import.meta.env.BASE_URL;
  const soundFiles = SoundFiles.listing(options.compressedSounds ?? []);
  const backend = new HowlerBackend({ base, files: soundFiles });
  const services = assembleEngine({
    source: new BrowserSource(base),
    soundFiles,
    soundBackend: backend,
    storage: new BrowserStorage(),
    http: fetchTransport,
    clock: new SystemClock(),
    random: systemRandom,
    browser: true,
    designWidth: options.designWidth,
    designHeight: options.designHeight,
  });
  const element = document.createElement('div');
  element.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;';
  options.container.appendChild(element);
  const { stage, frames } = services;
  // Each 3D scene in the 2D tree covers the stage and is shown in its own canvas at its place in the draw order.
  const renderer3D = new Renderer3D({ maxPixelRatio: MAX_3D_PIXEL_RATIO });
  const painter: LayerPainter<HTMLElement> = {
    isLayer: (node) => node instanceof Scene3D,
    paint: (place, node, m, alpha, pixelRatio) =>
      renderer3D.placeSceneView(place, node as Scene3D, m.tx, m.ty, stage.width * m.a, stage.height * m.d, stage.width, pixelRatio, alpha),
    draw: (place) => renderer3D.drawSceneView(place),
    hide: (place) => renderer3D.readySceneView(place),
    release: (count) => renderer3D.releaseViews(count),
  };
  const layers = new LayerStack(new DomLayerPage(element), painter);
  const renderer = new CanvasRenderer(layers.canvasAt(0), { layers });
  // A scene drawn into a 2D picture (a cached group, a node picture) is copied in.
  registerNodeDrawer(Scene3D, (context, scene, info) => {
    renderer3D.renderSceneTo(context as CanvasRenderingContext2D, scene, 0, 0, stage.width, stage.height, info.pixelRatio);
  });

  const fit = (): void => {
    const rect = options.container.getBoundingClientRect();
    stage.setScreenSize(rect.width, rect.height);
    renderer.resize(rect.width, rect.height, window.devicePixelRatio || 1);
  };
  fit();
  new ResizeObserver(fit).observe(options.container);

  const toStage = (e: PointerEvent): [number, number] => {
    const rect = element.getBoundingClientRect();
    return [(e.clientX - rect.left) / stage.clientScale, (e.clientY - rect.top) / stage.clientScale];
  };
  const unlockAudio = (): void => services.sound.unlock();
  element.addEventListener('pointerdown', (e) => {
    unlockAudio();
    element.setPointerCapture?.(e.pointerId);
    stage.pointer('down', ...toStage(e), e.pointerId);
  });
  element.addEventListener('pointermove', (e) => stage.pointer('move', ...toStage(e), e.pointerId));
  element.addEventListener('pointerup', (e) => stage.pointer('up', ...toStage(e), e.pointerId));
  element.addEventListener('pointercancel', (e) => stage.pointer('cancel', ...toStage(e), e.pointerId));
  window.addEventListener('keydown', unlockAudio);

  const reportVisibility = (): void => services.page.report(document.hidden);
  document.addEventListener('visibilitychange', reportVisibility);
  reportVisibility();

  frames.addRenderHook(() => renderer.render(stage), 0, 'render');
  // The intervals between refreshes that drew 3D tell what the device can draw: the browser draws a view's canvas
  // after the main thread has handed it over, so the main thread's own time would miss most of the cost. Within the
  // budget they show only the refresh, so now and then a frame is timed until its drawing is read back.
  const quality = new AdaptiveQuality(QUALITY_LEVELS, { storage: services.storage });
  renderer3D.applyQuality(quality.level);
  let last = performance.now();
  const animate = (now: number): void => {
    const interval = now - last;
    last = now;
    const timed = quality.wantsCost;
    const began = timed ? performance.now() : 0;
    frames.advance(interval);
    const drew3D = renderer3D.takeDrawn();
    if (services.loader.readsInFlight > 0 || services.loader.pendingDeliveries > 0) quality.hold();
    else if (drew3D) {
      if (timed) {
        renderer3D.finish();
        quality.sampleCost(performance.now() - began);
      }
      if (quality.sample(interval)) renderer3D.applyQuality(quality.level);
    }
    requestAnimationFrame(animate);
  };
  requestAnimationFrame(animate);
  renderer.render(stage);

  return { ...services, element, renderer, renderer3D, quality };
}
