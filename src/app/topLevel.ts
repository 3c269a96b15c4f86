import { createAndroid } from '../native/Android';
import { registerGeneratedViews } from '../ui';
import { NuqClick } from '../framework/NuqClick';
import { NuqControl } from '../framework/NuqControl';
import { NuqEvent } from '../framework/NuqEvent';
import { NuqInit } from '../framework/NuqInit';
import { NuqScene } from '../framework/NuqScene';
import { NuqSet } from '../framework/NuqSet';
import { NuqSound } from '../framework/NuqSound';
import { NuqStorage } from '../framework/NuqStorage';
import { NuqTimer } from '../framework/NuqTimer';
import { GameConfig } from './GameConfig';
import { Main } from './Main';
import { GameEvent } from '../data/GameEvent';
import { NuqCommonBtn } from '../framework/NuqCommonBtn';
import { NuqAdaptive } from '../framework/NuqAdaptive';
import { NuqCurrency } from '../framework/NuqCurrency';
import { GameConst } from '../data/player/GameConst';
import { UserDataMgr } from '../data/player/UserDataMgr';
import { NuqAni3D, NuqEff3D } from '../effects';
import { wirePublisher } from './publisherWiring';

export interface TopLevelStep {
  name: string;
  /** Puts the namespace's static data as at load; absent for namespaces whose declaration holds no state. */
  build?: () => void;
}

const nothing = (): void => {};

/**
 * The game code's top level, in its fixed order: each step only declares classes and static data, and every
 * base exists before its subclasses. Namespaces without a `build` hold no state of their own.
 */
export const topLevelSteps: readonly TopLevelStep[] = [
  { name: 'generated views', build: () => void registerGeneratedViews() },
  { name: 'Android', build: () => void createAndroid() },
  { name: 'NuqControl', build: () => NuqControl.reset() },
  { name: 'NuqScene', build: () => NuqScene.reset() },
  { name: 'NuqSceneAni' },
  { name: 'NuqNode' },
  { name: 'NuqDialogue' },
  { name: 'NuqCommonBtn', build: () => NuqCommonBtn.reset() },
  { name: 'NuqCurrency', build: () => NuqCurrency.reset() },
  { name: 'NuqEvent', build: () => NuqEvent.reset() },
  { name: 'NuqDate' },
  { name: 'NuqTimer', build: () => NuqTimer.reset() },
  { name: 'NuqAdaptive', build: () => NuqAdaptive.reset() },
  { name: 'NuqStorage', build: () => NuqStorage.reset() },
  { name: 'NuqData' },
  { name: 'NuqColor' },
  { name: 'NuqEff3D', build: () => NuqEff3D.reset() },
  { name: 'NuqEff2D' },
  { name: 'NuqClick', build: () => NuqClick.reset() },
  { name: 'NuqAni3D', build: () => NuqAni3D.reset() },
  { name: 'NuqAni2D' },
  { name: 'NuqSet', build: () => NuqSet.reset() },
  { name: 'NuqSound', build: () => NuqSound.reset() },
  { name: 'NuqTools' },
  { name: 'NuqPreLoad' },
  { name: 'NuqPath' },
  { name: 'NuqInit', build: () => NuqInit.reset() },
  { name: 'GameEvent', build: () => void GameEvent.hintRedDot },
  { name: 'zelk', build: () => wirePublisher() },
  {
    name: 'player record',
    build: () => {
      GameConst.reset();
      UserDataMgr.reset();
    },
  },
  { name: 'GameConfig', build: () => GameConfig.init() },
  { name: 'Main', build: () => Main() },
];

/** Runs the top level once; `onStep` hears each step's name before it runs. */
export function runTopLevel(onStep: (name: string) => void = nothing): void {
  for (const step of topLevelSteps) {
    onStep(step.name);
    step.build?.();
  }
}
