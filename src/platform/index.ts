// Platform services: the native bridge and what the game knows of the shell's names.
export { _Android, Android, createAndroid } from './Android';
export {
  BRIDGE_CLASS_NAME,
  NATIVE_FACTORY_GLOBAL,
  REWARD_CALLBACK_GLOBAL,
  REWARD_FAIL_CALLBACK_GLOBAL,
  nativeFactory,
  type NativeClassFactory,
  type NativeObject,
} from './nativeShell';
