/*
 * Runs the publisher's requests end to end through the facade, against a fake HTTP server or a
 * fake short-video runtime. Each test registers answers by exact address, starts a request, lets
 * the engine deliver the answer and then looks at the callbacks or at what was stored on zelk. The
 * engine, zelk and the facade are set up afresh before each test, because the configuration and
 * the share cache live in shared objects. The groups go from the plain request up to the share,
 * review and more-games calls built on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpServer } from '../../../engine/http/fakeHttp.fixture';
import { bootHeadlessEngine, type HeadlessEngine } from '../../../engine/runtime';
import { setRuntimeGlobals } from '../../miniGameRuntime.fixture';
import { publisherSettings } from '../../publisherSettings';
import { zelk } from '../../zelk';
import { zelk_followType } from '../../zelkEnums';
import { requestAddress } from './request';
import { fakeShortVideo } from '../runtime/shortVideo.fixture';
import { zelk_Qov } from '../zelk_Qov';

const SERVER = 'https://sdk.test';
const SETTINGS = { ...publisherSettings, serverURL: SERVER, moreGamePictureURL: 'https://pics.test', gameid: 7 };
/**
 * The game id is part of the path, not a query, and the closing slash belongs to the address; an
 * answer registered without it would not match the request.
 */
const MORE = `${SERVER}/XyxApi/zjMoregameConfig/gameid/7/`;

let server: FakeHttpServer;
let services: HeadlessEngine;

/**
 * Lets pending requests finish and their callbacks run. getServerConfig sends its second request
 * from the first one's success callback, so a single wait could end before the second answer
 * arrives.
 */
async function answered(): Promise<void> {
  // A follow-up request may start inside a delivered answer.
  for (let turn = 0; turn < 3; turn++) {
    await services.http.whenIdle();
    services.frames.stepFrames(1);
  }
}

// The publisher state is one module-level object, so a share list cached by one test would
// otherwise answer the next without a request.
beforeEach(() => {
  server = new FakeHttpServer();
  services = bootHeadlessEngine({ http: server });
  zelk.reset(SETTINGS);
  zelk_Qov.reset();
});

// A runtime left in place would take later requests away from the fake server, since request
// prefers the runtime's own service.
afterEach(() => {
  setRuntimeGlobals({ tt: null });
  vi.restoreAllMocks();
});

// Covers the transport alone: the address, the order of callbacks, the time limit and the choice
// between the runtime and HTTP.
describe('the publisher request', () => {
  it.each([
    ['no parameters', '/XyxApi/shield', undefined, '/XyxApi/shield/'],
    ['one', '/XyxApi/share', { gameid: 7 }, '/XyxApi/share/gameid/7/'],
    ['several, in order', '/XyxApi/share', { gameid: 7, channel: 'video' }, '/XyxApi/share/gameid/7/channel/video/'],
    ['the custom path', '/XyxApi/custom/', { gameid: 7 }, '/XyxApi/custom//gameid/7/'],
    ['a value needing encoding', '/XyxApi/share', { 'a/b': '../x?y=1#z' }, '/XyxApi/share/a%2Fb/..%2Fx%3Fy%3D1%23z/'],
  ])('builds its address with %s', (_case, path, data, expected) => {
    // One slash is added after the path even when it already ends in one, which gives the double
    // slash of the custom path. Names and values are encoded, so the slash in "a/b" becomes %2F
    // and opens no new segment.
    expect(requestAddress(SERVER + path, data)).toBe(SERVER + expected);
  });

  // The accepted range is 200 to 399 inclusive, so 399 succeeds and 400 fails although its body is
  // valid JSON.
  it.each([
    ['200 with JSON', 200, '{"a":1}', 'success {"a":1}'],
    ['399 with JSON', 399, '[1]', 'success [1]'],
    ['200 with a body that is no JSON', 200, '<html>', 'fail'],
    ['400', 400, '{"a":1}', 'fail'],
    ['500', 500, 'oops', 'fail'],
    ['a network error', 0, '', 'fail'],
  ])('ends an answer of %s in one step, then complete', async (_case, status, body, expected) => {
    // Status 0 marks the case without a registered answer, which has to end as a failure too.
    if (status > 0) server.answer(`${SERVER}/p/`, status, body);
    const steps: string[] = [];
    zelk_Qov.request({
      url: `${SERVER}/p`,
      success: (answer) => steps.push('success ' + JSON.stringify(answer)),
      fail: () => steps.push('fail'),
      complete: () => steps.push('complete'),
    });
    // No callback may run inside the request call itself; callers on this path can rely on their
    // own code finishing first.
    expect(steps).toEqual([]);
    await answered();
    expect(steps).toEqual([expected, 'complete']);
  });

  it('gives up on a server that does not answer within 10 s: fail, then complete, and the late answer is dropped', async () => {
    server.silent(`${SERVER}/p/`);
    const steps: string[] = [];
    zelk_Qov.request({
      url: `${SERVER}/p`,
      success: () => steps.push('success'),
      fail: (failure) => steps.push(`fail ${String(failure)}`),
      complete: () => steps.push('complete'),
    });
    // 9,900 ms is still inside the limit; another 200 ms makes 10,100 and passes it.
    services.frames.stepMs(9_900);
    expect(steps).toEqual([]);
    services.frames.stepMs(200);
    expect(steps).toEqual([expect.stringMatching(/^fail .*no answer in time/), 'complete']);
    const [held] = server.held;
    // The time-out also aborts the request's signal, besides telling the caller.
    expect(held?.signal?.aborted).toBe(true);
    // Answers the held request after it has already failed, then gives promises and frames a
    // chance to deliver it; the count must stay at the two steps recorded before.
    held?.answer({ status: 200, body: new TextEncoder().encode('{}') });
    await services.http.whenIdle();
    await Promise.resolve();
    services.frames.stepMs(1_000);
    expect(steps).toHaveLength(2);
  });

  // The runtime gets the bare address and the data as separate fields, with no path segments
  // built. It may report a 404 through its success callback, so the status check has to turn that
  // into a failure.
  it("goes through the short-video runtime's request service where it exists", () => {
    const runtime = fakeShortVideo();
    const calls: { url: string; data?: unknown; success?: (r?: { statusCode?: number; data?: unknown }) => void }[] = [];
    runtime.request = (options) => void calls.push(options);
    setRuntimeGlobals({ tt: runtime });
    const steps: string[] = [];
    const options = { url: `${SERVER}/p`, data: { gameid: 7 }, success: (a: unknown) => steps.push(`ok ${String(a)}`), fail: () => steps.push('fail') };
    zelk_Qov.request(options);
    zelk_Qov.request(options);
    calls[0]!.success?.({ statusCode: 200, data: 'x' });
    calls[1]!.success?.({ statusCode: 404, data: 'x' });
    expect(calls[0]).toMatchObject({ url: `${SERVER}/p`, data: { gameid: 7 } });
    expect(steps).toEqual(['ok x', 'fail']);
    expect(server.requested).toEqual([]);
  });
});

describe('the share configuration', () => {
  it('is fetched once, then drawn from the cache', async () => {
    server.answerJson(`${SERVER}/XyxApi/share/gameid/7/`, [{ title: 'a' }, { title: 'b' }]);
    const got: unknown[] = [];
    zelk_Qov.getShareConfig((config) => got.push(config));
    await answered();
    // No wait follows this call: a filled cache hands over its entry synchronously, so both
    // results are there at once.
    zelk_Qov.getShareConfig((config) => got.push(config));
    expect(server.requested).toHaveLength(1);
    expect(got).toHaveLength(2);
    // The entry is drawn at random, so either one is right.
    for (const config of got) expect([{ title: 'a' }, { title: 'b' }]).toContainEqual(config);
  });

  // An empty list is stored but does not count as cached, so the second call sends a request
  // again. Drawing from it reads index 0 of an empty array, which gives undefined; a failed
  // request gives {} instead, so the step can tell the two apart.
  it('hands nothing for an empty list and fetches again next time; an empty record on failure', async () => {
    server.answerJson(`${SERVER}/XyxApi/share/gameid/7/`, []);
    const got: unknown[] = [];
    zelk_Qov.getShareConfig((config) => got.push(config));
    await answered();
    zelk_Qov.getShareConfig((config) => got.push(config));
    await answered();
    expect(got).toEqual([undefined, undefined]);
    expect(server.requested).toHaveLength(2);
    server.answer(`${SERVER}/XyxApi/share/gameid/7/`, 503, '');
    zelk_Qov.getShareConfig((config) => got.push(config));
    await answered();
    expect(got[2]).toEqual({});
  });
});

describe('the review status', () => {
  // With shield false the custom request is not sent, so the "3" registered for it is never read
  // and the status stays 0. The text "x" converts to NaN, which is stored as 0.
  it.each([
    ['shield true and a status', true, { shenheStatus: '3' }, 3],
    ['shield false', false, { shenheStatus: '3' }, 0],
    ['a status that is no number', true, { shenheStatus: 'x' }, 0],
  ])('with %s', async (_case, shield, custom, expected) => {
    server.answerJson(`${SERVER}/XyxApi/shield/`, shield).answerJson(`${SERVER}/XyxApi/custom//gameid/7/`, custom);
    const step = vi.fn();
    zelk_Qov.getServerConfig(step);
    await answered();
    expect(zelk.shenheStatus).toBe(expected);
    // Both the short path and the chained one must run the step exactly once, or the caller would
    // stall or continue twice.
    expect(step).toHaveBeenCalledOnce();
  });

  // A failure of the first request ends the chain, and the step still has to run.
  it('runs its step after an error status', async () => {
    server.answer(`${SERVER}/XyxApi/shield/`, 500, '');
    const step = vi.fn();
    zelk_Qov.getServerConfig(step);
    await answered();
    expect(step).toHaveBeenCalledOnce();
  });
});

describe('the follow and more-games configuration', () => {
  const game = { icon: '/g/1.png', name: 'One', videoId: 'v1', tips: '1' };

  // No short-video runtime is set here, so the host rule does not apply and the video follow type
  // is kept.
  it('maps a full answer into the configuration', async () => {
    server.answerJson(MORE, {
      shenheStatus: 2,
      followId: 'acct',
      followType: '2',
      followVideoId: 'fv',
      baseURL: 'https://pics.test',
      hotJson: game,
      newJson: { ...game, name: 'New' },
      bannerJson: { ...game, name: 'Banner' },
      moregame: [game, 'junk', { icon: 5, name: 'Two', videoId: 'v2', tips: 2 }],
    });
    const step = vi.fn();
    zelk_Qov.getMoreGameConfig(step);
    await answered();
    expect(step).toHaveBeenCalledOnce();
    expect(zelk.shenheStatus).toBe(2);
    expect(zelk.followConfig).toEqual({ type: zelk_followType.video, id: 'acct', videoId: 'fv' });
    expect(zelk.moreGameConfig.hotGame?.name).toBe('One');
    expect(zelk.moreGameConfig.bannerGame?.name).toBe('Banner');
    // A field of the wrong type counts as absent; an entry that is no record is dropped.
    expect(zelk.moreGameConfig.moregame).toEqual([game, { icon: '', name: 'Two', videoId: 'v2', tips: '2' }]);
  });

  // Only the texts "1" and "2" are matched, by strict comparison, so the number 1 gives none. The
  // status is more lenient and accepts the text "0" as a number.
  it.each([
    ['"1"', '1', zelk_followType.jump],
    ['"2"', '2', zelk_followType.video],
    ['the number 1', 1, zelk_followType.none],
    ['absent', undefined, zelk_followType.none],
  ])('takes the follow type %s', async (_case, followType, expected) => {
    server.answerJson(MORE, { followType, shenheStatus: '0' });
    zelk_Qov.getMoreGameConfig(() => {});
    await answered();
    expect(zelk.followConfig.type).toBe(expected);
    expect(zelk.shenheStatus).toBe(0);
  });

  // An empty base address is treated like a missing one, and a missing list leaves the present one
  // alone; storing them blindly would wipe the configured values.
  it('keeps the configured picture address and list when the answer has none', async () => {
    server.answerJson(MORE, { followType: '1', baseURL: '' });
    zelk_Qov.getMoreGameConfig(() => {});
    await answered();
    expect(zelk.moreGameConfig).toEqual({ baseURL: 'https://pics.test', moregame: [] });
  });

  it.each([
    ['Douyin', zelk_followType.video],
    ['devtools', zelk_followType.video],
    ['Toutiao', zelk_followType.none],
  ])('inside the runtime in the host %s gives the type %s', (appName, expected) => {
    const runtime = fakeShortVideo();
    runtime.getSystemInfoSync = () => ({ appName });
    runtime.request = (options) => options.success?.({ statusCode: 200, data: { followType: '2', followVideoId: 'fv' } });
    setRuntimeGlobals({ tt: runtime });
    // Reset again now that the runtime exists: the host check reads zelk.sysInfo, and the reset in
    // beforeEach ran without this runtime.
    zelk.reset(SETTINGS);
    // The fake runtime answers inside the call, so the result can be checked without waiting.
    zelk_Qov.getMoreGameConfig(() => {});
    expect(zelk.followConfig.type).toBe(expected);
  });

  // The 404 case carries a usable follow type in its body, to show that the status is judged
  // before the body is read. The network error is made by registering no answer at all.
  it.each([
    ['an error status', (address: string) => server.answer(address, 404, '{"followType":"2"}'), 'status 404'],
    ['a network error', () => {}, 'no answer for'],
    ['a body that is no JSON', (address: string) => server.answer(address, 200, '{"followType":'), 'JSON'],
  ])('changes nothing on %s, writes that failure and still runs its step', async (_case, answer, written) => {
    answer(MORE);
    const step = vi.fn();
    zelk_Qov.getMoreGameConfig(step);
    await answered();
    expect(step).toHaveBeenCalledOnce();
    expect(zelk.followConfig.type).toBe(zelk_followType.none);
    expect(console.error).toHaveBeenCalledWith('获取更多游戏和关注相关配置', expect.objectContaining({ message: expect.stringContaining(written) as unknown }));
  });
});
