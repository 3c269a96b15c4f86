import { shortVideoRuntime, type RuntimeRecorder } from './shortVideoRuntime';
import { zelk_Qov } from './zelk_Qov';

/** The recording state lives on the facade's statics; this keeps the recorder's own type. */
function recorder(): RuntimeRecorder | null {
  return zelk_Qov.mediaRecorder as RuntimeRecorder | null;
}

/** Takes the runtime's recorder once and listens for its stop report. */
export function setUpRecorder(): void {
  if (zelk_Qov.mediaRecorder) return;
  const runtime = shortVideoRuntime();
  zelk_Qov.mediaRecorder = runtime?.getGameRecorder?.() ?? null;
  console.log('初始化录屏管理器', zelk_Qov.mediaRecorder);
  const made = recorder();
  if (!made) {
    console.log('当前版本 App 不支持录屏');
    return;
  }
  made.onStop?.((report) => {
    console.log('===结束录屏===');
    zelk_Qov.videoID = report?.videoID ?? null;
    zelk_Qov.getVideoCB?.();
    zelk_Qov.recordering = false;
  });
}

export function startRecording(): void {
  if (zelk_Qov.recordering) return;
  zelk_Qov.recordering = true;
  console.log('===开始录屏===');
  zelk_Qov.videoID = null;
  recorder()?.start?.();
}

/** The step runs once the recording is at hand: at once when it already is, else on the recorder's report. */
export function stopRecording(step: (() => void) | null = null): void {
  if (!zelk_Qov.recordering) return;
  zelk_Qov.recordering = false;
  console.log('===停止录屏===');
  zelk_Qov.getVideoCB = step;
  if (!shortVideoRuntime()) {
    step?.();
    return;
  }
  if (zelk_Qov.videoID) step?.();
  else recorder()?.stop?.();
}
