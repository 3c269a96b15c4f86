import { createAndroid } from './platform/Android';
import { registerGeneratedViews } from './ui';
import { NuqClick } from './framework/NuqClick';
import { NuqControl } from './framework/NuqControl';
import { NuqEvent } from './framework/NuqEvent';
import { NuqInit } from './framework/NuqInit';
import { NuqScene } from './framework/NuqScene';
import { NuqSet } from './framework/NuqSet';
import { NuqSound } from './framework/NuqSound';
import { NuqStorage } from './framework/NuqStorage';
import { NuqTimer } from './framework/NuqTimer';
import { GameConfig } from './framework/GameConfig';
import { Main } from './framework/Main';
import { GameEvent } from './script/Game/GameEvent';
import { NuqCommonBtn } from './framework/NuqCommonBtn';
import { NuqAdaptive } from './framework/NuqAdaptive';
import { NuqCurrency } from './framework/NuqCurrency';
import { GameConst } from './race/GameConst';
import { UserDataMgr } from './race/UserDataMgr';

export interface TopLevelStep {
  name: string;
  /** Puts the namespace's static data as at load; absent for namespaces without state or not built yet. */
  build?: () => void;
}

const nothing = (): void => {};

/**
 * The game code's top level, in its fixed order: each step only declares classes and static data, and every
 * base exists before its subclasses. Namespaces without a `build` are stateless or not built yet.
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
  { name: 'NuqEff3D' },
  { name: 'NuqEff2D' },
  { name: 'NuqClick', build: () => NuqClick.reset() },
  { name: 'NuqAni3D' },
  { name: 'NuqAni2D' },
  { name: 'NuqSet', build: () => NuqSet.reset() },
  { name: 'NuqSound', build: () => NuqSound.reset() },
  { name: 'NuqTools' },
  { name: 'NuqPreLoad' },
  { name: 'NuqPath' },
  { name: 'NuqInit', build: () => NuqInit.reset() },
  { name: 'GameEvent', build: () => void GameEvent.hintRedDot },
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
