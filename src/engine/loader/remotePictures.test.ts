import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../core';
import { FakeHttpServer } from '../http/fakeHttp.fixture';
import { Loader } from './Loader';
import { NodeFileSource } from './NodeFileSource';
import { pngHeader } from './pictures.fixture';

const ALLOWED = 'https://cdn.example';

let errors: string[];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

async function loadOnce(loader: Loader, url: string, type: string | null = 'image'): Promise<unknown> {
  let result: unknown = 'pending';
  loader.load(
    url,
    Handler.create(null, (value: unknown) => (result = value)),
    null,
    type,
  );
  await loader.whenIdle();
  loader.deliver();
  return result;
}

describe('pictures from a remote origin', () => {
  const server = new FakeHttpServer()
    .answer(`${ALLOWED}/icons/a.png`, 200, pngHeader(100, 80))
    .answer(`${ALLOWED}/icons/gone.png`, 404, 'missing')
    .answer(`${ALLOWED}/data.json`, 200, '{}')
    .answer('https://elsewhere.example/a.png', 200, pngHeader(1, 1))
    .answer('http://cdn.example/icons/a.png', 200, pngHeader(1, 1));

  function loader(): Loader {
    const made = new Loader(new NodeFileSource('public'), server);
    made.setRemoteOrigins([ALLOWED]);
    return made;
  }

  it('load over https from an allowed origin, and are cached by address', async () => {
    const made = loader();
    expect(await loadOnce(made, `${ALLOWED}/icons/a.png`)).toMatchObject({ width: 100, height: 80 });
    expect(made.getRes(`${ALLOWED}/icons/a.png`)).toMatchObject({ width: 100 });
    expect(errors).toEqual([]);
  });

  it.each([
    ['another host', 'https://elsewhere.example/a.png'],
    ['plain http', 'http://cdn.example/icons/a.png'],
    ['credentials', 'https://user:secret@cdn.example/icons/a.png'],
    ['another port', 'https://cdn.example:8443/icons/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an answer of 404', `${ALLOWED}/icons/gone.png`],
  ])('are refused or fail for %s', async (_case, url) => {
    expect(await loadOnce(loader(), url)).toBeNull();
    expect(errors.join('\n')).toContain(url);
  });

  it('are the only kind loaded from a remote origin', async () => {
    expect(await loadOnce(loader(), `${ALLOWED}/data.json`, 'json')).toBeNull();
    expect(errors.join('\n')).toContain('only pictures');
  });

  it('are refused while no origin is allowed', async () => {
    const made = new Loader(new NodeFileSource('public'), server);
    expect(await loadOnce(made, `${ALLOWED}/icons/a.png`)).toBeNull();
  });
});
