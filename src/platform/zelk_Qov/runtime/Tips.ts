import { runtimeGlobal } from '../../miniGameRuntime';

/** The SDK's toast: only the short-video runtime shows it; elsewhere the player sees nothing. */
export function Tips(message?: string): void {
  if (!message) return;
  const runtime = runtimeGlobal('tt');
  if (runtime?.showToast) runtime.showToast({ title: message, mask: true, icon: 'none' });
  else console.log(message);
}
