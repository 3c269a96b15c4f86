// The native bridge: the phone shell's Android object and the globals the shell and the game share.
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
