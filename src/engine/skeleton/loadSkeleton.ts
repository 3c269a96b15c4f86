import { Handler } from '../core/Handler';
import { engine } from '../services';
import { readSkeleton, type SkeletonData } from './SkeletonData';

/**
 * Loads and checks a skeleton file, then loads its pictures, and answers in a later callback with the data, or
 * with null (logged) when the file is missing or malformed. A missing picture only leaves its part empty.
 */
export function loadSkeleton(url: string, done: (data: SkeletonData | null) => void): void {
  const loader = engine().loader;
  loader.load(
    url,
    Handler.create(null, (file: unknown) => {
      if (file === null || file === undefined) {
        done(null);
        return;
      }
      const data = readSkeleton(file, url);
      if (typeof data === 'string') {
        console.error(`skeleton "${url}" is malformed: ${data}`);
        done(null);
        return;
      }
      const pictures = [...new Set(data.parts.map((p) => p.picture).filter((p) => p !== ''))];
      loader.load(
        pictures.map((picture) => ({ url: picture, type: 'image' })),
        Handler.create(null, () => done(data)),
      );
    }),
    null,
    'json',
  );
}
