import { engine } from '../../../engine/runtime';
import { answerText } from '../../../engine/http';
import { miniGameSettings } from '../../../framework/startup/miniGameSettings';
import { shortVideoRuntime } from '../runtime/shortVideoRuntime';

export type RequestParameters = Record<string, string | number>;

/** One GET to the publisher's service; exactly one of `success` and `fail` runs, then `complete`. */
export interface PublisherRequest {
  /** The service address and the request path, without a trailing slash. */
  url: string;
  data?: RequestParameters;
  success?: (answer: unknown) => void;
  /** Gets what went wrong: the network's failure, the time-out, the status or the unreadable body. */
  fail?: (failure: unknown) => void;
  complete?: () => void;
}

/**
 * The service takes its parameters as path segments: "name/value/" for each, after the path and a slash.
 * Each name and value is encoded, so a value cannot add segments or a query of its own.
 */
export function requestAddress(url: string, data?: RequestParameters): string {
  let address = url + '/';
  for (const [name, value] of Object.entries(data ?? {})) {
    address += encodeURIComponent(name) + '/' + encodeURIComponent(String(value)) + '/';
  }
  return address;
}

type Outcome = { ok: true; value: unknown } | { ok: false; failure: unknown };

function readJson(text: string): Outcome {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (failure) {
    return { ok: false, failure };
  }
}

const OK_STATUS_LOW = 200;
const OK_STATUS_HIGH = 399;

function statusFailure(status: number): Error {
  return new Error(`status ${status}`);
}

export function request(options: PublisherRequest): void {
  const finish = (answer: Outcome): void => {
    if (answer.ok) options.success?.(answer.value);
    else options.fail?.(answer.failure);
    options.complete?.();
  };
  const runtime = shortVideoRuntime();
  if (runtime?.request) {
    runtime.request({
      url: options.url,
      data: options.data,
      success: (result) => {
        const status = typeof result?.statusCode === 'number' ? result.statusCode : OK_STATUS_LOW;
        const ok = status >= OK_STATUS_LOW && status <= OK_STATUS_HIGH;
        finish(ok ? { ok: true, value: result?.data } : { ok: false, failure: statusFailure(status) });
      },
      fail: (failure) => finish({ ok: false, failure }),
    });
    return;
  }
  const address = requestAddress(options.url, options.data);
  // Every ending reaches the caller: no answer in time, an error status or a body that is no JSON is a failure.
  engine().http.get(
    address,
    (answer, failure) => {
      if (!answer) finish({ ok: false, failure });
      else if (answer.status < OK_STATUS_LOW || answer.status > OK_STATUS_HIGH) finish({ ok: false, failure: statusFailure(answer.status) });
      else finish(readJson(answerText(answer)));
    },
    miniGameSettings.networkTimeout.request,
  );
}
