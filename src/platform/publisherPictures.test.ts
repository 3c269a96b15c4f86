/*
 * Checks that publisher pictures load from the configured picture host and not from the
 * publisher's service host, and that the page policy lists the picture origin. Each load boots a
 * new engine and declares the publisher to it before asking for the picture. The shared fake
 * server has a picture ready on both hosts, so a null result comes from the loader's rule and not
 * from a missing file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/core';
import { FakeHttpServer } from '../engine/http/fakeHttp.fixture';
import { pngHeader } from '../engine/loader/pictures.fixture';
import { bootHeadlessEngine } from '../engine/runtime';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { declarePublisher, pictureOrigins } from './declarePublisher';
import { publisherSettings } from './publisherSettings';

afterEach(() => vi.restoreAllMocks());

async function load(url: string): Promise<unknown> {
  const services = bootHeadlessEngine({ http: server });
  declarePublisher();
  // Tells a callback that never ran apart from null, the result for a refused picture.
  let result: unknown = 'pending';
  services.loader.load(
    url,
    Handler.create(null, (value: unknown) => (result = value)),
    null,
    'image',
  );
  await services.loader.whenIdle();
  services.frames.stepFrames(1);
  return result;
}

const picture = `${publisherSettings.moreGamePictureURL}/icons/a.png`;
const server = new FakeHttpServer().answer(picture, 200, pngHeader(100, 100)).answer(`${publisherSettings.serverURL}/a.png`, 200, pngHeader(1, 1));

describe('pictures named by the publisher', () => {
  it('load from the configured picture host, and from no other host', async () => {
    expect(await load(picture)).toMatchObject({ width: 100 });
    expect(await load(`${publisherSettings.serverURL}/a.png`)).toBeNull();
  });

  it('come from an origin that the page policy lets the loader fetch', () => {
    const policy = contentSecurityPolicy(publisherSettings);
    const connect = policy.split('; ').find((part) => part.startsWith('connect-src')) ?? '';
    // Splitting at spaces compares whole policy entries, so an origin that is only part of a
    // longer entry does not pass.
    for (const origin of pictureOrigins(publisherSettings)) expect(connect.split(' ')).toContain(origin);
  });

  it('have no origin when the picture host is not https', () => {
    expect(pictureOrigins({ ...publisherSettings, moreGamePictureURL: 'http://cdn.example' })).toEqual([]);
  });
});
