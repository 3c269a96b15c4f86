import { NodeFileSource } from '../loader/NodeFileSource';
import { SoundFiles } from '../loader/soundFiles';
import { RecordingBackend } from '../sound/RecordingBackend';
import { BrowserStorage, type StorageWatch } from '../storage/BrowserStorage';
import { MemoryStorage } from '../storage/MemoryStorage';
import { ManualClock } from '../time/WallClock';
import { seededRandom } from '../time/RandomSource';
import { offlineTransport, type HttpTransport } from '../http/HttpTransport';
import { assembleEngine } from './assemble';
import type { EngineServices } from '../services';

export interface HeadlessOptions {
  /** The package folder files are read from. */
  root?: string;
  /** Stored values present at boot. */
  storage?: Record<string, string>;
  /** A browser-like local storage to play on in place of the map, for stores that fail or are shared. */
  localStorage?: Storage;
  /** The storage events of that local storage: what other pages over it change. */
  storageEvents?: StorageWatch;
  /** Wall clock at boot, epoch ms; it then moves with the game frames. */
  startTime?: number;
  seed?: number;
  /** Where GET requests go; without one there is no network and every request fails. */
  http?: HttpTransport;
  /** Stage height for the design width of 576 (the screen's aspect). */
  stageHeight?: number;
}

export interface HeadlessEngine extends EngineServices {
  clock: ManualClock;
  soundRecorder: RecordingBackend;
  /** The map the engine stores in, unless a local storage was given. */
  storageMap: MemoryStorage;
}

/** An engine for Node: files from disk, a manual clock, in-memory storage, recorded sound, fixed chance. */
export function bootHeadlessEngine(options: HeadlessOptions = {}): HeadlessEngine {
  const clock = new ManualClock(options.startTime);
  const soundRecorder = new RecordingBackend();
  const storageMap = new MemoryStorage(options.storage);
  const source = new NodeFileSource(options.root ?? 'public');
  const services = assembleEngine({
    source,
    soundFiles: new SoundFiles((path) => source.exists(path)),
    soundBackend: soundRecorder,
    storage: options.localStorage ? new BrowserStorage(() => options.localStorage as Storage, options.storageEvents ?? null) : storageMap,
    http: options.http ?? offlineTransport,
    clock,
    clockFollowingFrames: clock,
    random: seededRandom(options.seed ?? 1),
    browser: false,
  });
  if (options.stageHeight) services.stage.setScreenSize(576, options.stageHeight);
  return { ...services, clock, soundRecorder, storageMap };
}
