import { Component } from '../engine/core';

/** Stand-ins for the scripts that scene files name, until the publisher's scripts exist. */
function emptyScript(name: string): new () => Component {
  const cls = class extends Component {};
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

export const zelk_follow = emptyScript('zelk_follow');
export const followIcon = emptyScript('followIcon');
export const zelk_moregame = emptyScript('zelk_moregame');
export const zelk_share = emptyScript('zelk_share');
export { RedDot } from '../script/Game/Prefab/Base/RedDot';
