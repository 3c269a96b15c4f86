/** The record field name of each role; `gameLevel` and `level` share a field, `rewardType` names `otherGetAward`. */
export class BaseProperty {
  readonly ID = 'ID';
  readonly name = 'name';
  readonly serial = 'serial';
  readonly gameLevel = 'level';
  readonly level = 'level';
  readonly chName = 'chName';
  readonly classify = 'classify';
  readonly unlockWay = 'unlockWay';
  readonly otherUnlockWay = 'otherUnlockWay';
  readonly conditionNum = 'conditionNum';
  readonly otherConditionNum = 'otherConditionNum';
  readonly degreeNum = 'degreeNum';
  readonly otherDegreeNum = 'otherDegreeNum';
  readonly rewardType = 'otherGetAward';
  readonly otherRewardType = 'otherRewardType';
  readonly complete = 'complete';
  readonly otherComplete = 'otherComplete';
  readonly getAward = 'getAward';
  readonly pitch = 'pitch';
}
