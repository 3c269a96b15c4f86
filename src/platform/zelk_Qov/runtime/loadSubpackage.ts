import { shortVideoRuntime, type ShortVideoRuntime } from './shortVideoRuntime';

function attempt(runtime: ShortVideoRuntime, name: string, step: () => void): void {
  runtime.loadSubpackage?.({
    name,
    success: () => {
      console.log('加载分包' + name + '成功');
      step();
    },
    fail: () => {
      console.log('加载分包' + name + '失败，重试...');
      attempt(runtime, name, step);
    },
  });
}

/** Loads a subpackage, retrying without limit; outside the runtime there is nothing to load. */
export function loadSubpackage(name: string, step: () => void): void {
  const runtime = shortVideoRuntime();
  if (runtime) attempt(runtime, name, step);
  else step();
}
