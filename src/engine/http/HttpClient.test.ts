/*
 * Runs the HTTP client on a headless engine, with a fake server or with no transport, and checks
 * when callbacks fire and what they receive. Each case waits for the requests to finish, then
 * steps one frame to let the callbacks run.
 */
import { describe, expect, it } from 'vitest';
import { bootHeadlessEngine } from '../runtime/headless';
import { FakeHttpServer } from './fakeHttp.fixture';
import { answerText, type HttpAnswer } from './HttpTransport';

describe('the engine http client', () => {
  it('delivers answers and failures on a later frame, never inside the request', async () => {
    const server = new FakeHttpServer().answer('https://api.example/a', 404, 'missing');
    const services = bootHeadlessEngine({ http: server });
    const heard: string[] = [];
    const note = (answer: HttpAnswer | null): void => void heard.push(answer ? `${answer.status} ${answerText(answer)}` : 'failed');
    services.http.get('https://api.example/a', note);
    // The fake server was given no answer for this address, so the callback gets null.
    services.http.get('https://api.example/b', note);
    await services.http.whenIdle();
    // Finished requests are still undelivered here; only the frame step hands them over.
    expect(heard).toEqual([]);
    services.frames.stepFrames(1);
    expect(heard).toEqual(['404 missing', 'failed']);
  });

  it('has no network headless unless a transport is given', async () => {
    const services = bootHeadlessEngine();
    let failure: unknown = null;
    services.http.get('https://api.example/a', (answer, reason) => (failure = answer ?? reason));
    await services.http.whenIdle();
    services.frames.stepFrames(1);
    expect(String(failure)).toContain('no network');
  });
});
