import { engine } from '../../engine/runtime';
import { answerText } from '../../engine/http';
import { shortVideoRuntime } from './shortVideoRuntime';

export type RequestParameters = Record<string, string | number>;

/** One GET to the publisher's service; exactly one of `success` and `fail` runs, then `complete`. */
export interface PublisherRequest {
  /** The service address and the request path, without a trailing slash. */
  url: string;
  data?: RequestParameters;
  success?: (answer: unknown) => void;
  fail?: () => void;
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

function readJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

const OK_STATUS_LOW = 200;
const OK_STATUS_HIGH = 399;

export function request(options: PublisherRequest): void {
  const finish = (answer: { ok: true; value: unknown } | { ok: false }): void => {
    if (answer.ok) options.success?.(answer.value);
    else options.fail?.();
    options.complete?.();
  };
  const runtime = shortVideoRuntime();
  if (runtime?.request) {
    runtime.request({
      url: options.url,
      data: options.data,
      success: (result) => {
        const status = typeof result?.statusCode === 'number' ? result.statusCode : OK_STATUS_LOW;
        finish(status >= OK_STATUS_LOW && status <= OK_STATUS_HIGH ? { ok: true, value: result?.data } : { ok: false });
      },
      fail: () => finish({ ok: false }),
    });
    return;
  }
  engine().http.get(requestAddress(options.url, options.data), (answer) => {
    // Every ending reaches the caller: an error status or a body that is no JSON is a failure.
    if (!answer || answer.status < OK_STATUS_LOW || answer.status > OK_STATUS_HIGH) finish({ ok: false });
    else finish(readJson(answerText(answer)));
  });
}
