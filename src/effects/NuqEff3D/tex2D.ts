import type { Texture } from 'three';
import { Handler } from '../../engine/core';
import { engine } from '../../engine/runtime';

/** A picture of the 3D particles: its path, its texture once loaded, and its name. */
export interface Tex2DEntry {
  readonly url: string;
  texture2D: Texture | null;
  readonly name: string;
}

function entry(name: string, url: string): Tex2DEntry {
  return { url, texture2D: null, name };
}

/** The 3D particles' pictures by name; a preload can fill `texture2D`, else they load on first use. */
export const tex2D = {
  爱心2: entry('爱心2', 'Nuq/Effects/3D/img_aixin2.png'),
  星星8: entry('星星8', 'Nuq/Effects/3D/img_star8.png'),
  星星5: entry('星星5', 'Nuq/Effects/3D/img_star5.png'),
  圆形发光: entry('圆形发光', 'Nuq/Effects/3D/img_yuanfaguang.png'),
};

const waiting = new Map<Tex2DEntry, Array<(texture: Texture) => void>>();

/**
 * The entry's texture at once when it is loaded; otherwise starts its load (once) and hands it to `ready` when
 * it arrives. A failed load is logged and leaves the entry empty, to be tried again on a later use.
 */
export function textureOf(item: Tex2DEntry, ready: (texture: Texture) => void): Texture | null {
  if (item.texture2D) return item.texture2D;
  const queue = waiting.get(item);
  if (queue) {
    queue.push(ready);
    return null;
  }
  waiting.set(item, [ready]);
  const services = engine();
  services.loader.load(
    item.url,
    Handler.create(null, (texture: Texture | null) => {
      // A reboot between the request and its answer leaves nothing to hand it to.
      if (engine() !== services) return;
      const handlers = waiting.get(item) ?? [];
      waiting.delete(item);
      if (!texture) {
        console.error('3D粒子贴图加载失败', item.url);
        return;
      }
      item.texture2D = texture;
      for (const handler of handlers) handler(texture);
    }),
    null,
    'texture',
  );
  return null;
}

/** @internal as at load: no texture loaded, nothing waiting. */
export function resetTex2D(): void {
  for (const item of Object.values(tex2D)) item.texture2D = null;
  waiting.clear();
}
