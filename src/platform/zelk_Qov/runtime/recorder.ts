import { shortVideoRuntime, type RuntimeRecorder } from './shortVideoRuntime';
import { publisherState } from '../publisherState';

/** The recording state lives on the facade's statics; this keeps the recorder's own type. */
function recorder(): RuntimeRecorder | null {
  return publisherState.mediaRecorder as RuntimeRecorder | null;
}

/** Takes the runtime's recorder once and listens for its stop report. */
export function setUpRecorder(): void {
  if (publisherState.mediaRecorder) return;
  const runtime = shortVideoRuntime();
  publisherState.mediaRecorder = runtime?.getGameRecorder?.() ?? null;
  console.log('初始化录屏管理器', publisherState.mediaRecorder);
  const made = recorder();
  if (!made) {
    console.log('当前版本 App 不支持录屏');
    return;
  }
  made.onStop?.((report) => {
    console.log('===结束录屏===');
    publisherState.videoID = report?.videoID ?? null;
    publisherState.getVideoCB?.();
    publisherState.recordering = false;
  });
}

export function startRecording(): void {
  if (publisherState.recordering) return;
  publisherState.recordering = true;
  console.log('===开始录屏===');
  publisherState.videoID = null;
  recorder()?.start?.();
}

/** The step runs once the recording is at hand: at once when it already is, else on the recorder's report. */
export function stopRecording(step: (() => void) | null = null): void {
  if (!publisherState.recordering) return;
  publisherState.recordering = false;
  console.log('===停止录屏===');
  publisherState.getVideoCB = step;
  if (!shortVideoRuntime()) {
    step?.();
    return;
  }
  if (publisherState.videoID) step?.();
  else recorder()?.stop?.();
}
