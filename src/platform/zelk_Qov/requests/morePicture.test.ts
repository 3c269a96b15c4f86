/*
 * Checks which joined picture addresses pass the origin comparison and which give null.
 */
import { describe, expect, it, vi } from 'vitest';
import { publisherSettings } from '../../publisherSettings';
import { morePictureAddress } from './morePicture';

const host = publisherSettings.moreGamePictureURL;

describe('morePictureAddress', () => {
  // Base and path are joined as plain text, so a path starting with "@" turns the configured host
  // into user information, and one starting with "." lengthens the host name; both change the
  // origin.
  it.each([
    ['a path on the configured host', host, '/icons/a.png', host + '/icons/a.png'],
    ['a base address the server moved elsewhere', 'https://elsewhere.example', '/a.png', null],
    ['a path that smuggles in another host', host, '@elsewhere.example/a.png', null],
    ['a path that extends the host name', host, '.elsewhere.example/a.png', null],
    ['a page script', 'javascript:', 'alert(1)', null],
  ])('%s', (_case, baseURL, path, expected) => {
    expect(morePictureAddress(baseURL, path)).toBe(expected);
    vi.restoreAllMocks();
  });
});
