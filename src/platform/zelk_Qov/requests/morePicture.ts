import { publisherSettings } from '../../publisherSettings';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The address of a more-games picture: the base address directly followed by the path, taken only when it
 * lands on the configured picture host, so that the server's answer cannot point the game anywhere else.
 */
export function morePictureAddress(baseURL: string, path: string): string | null {
  const address = baseURL + path;
  const allowed = originOf(publisherSettings.moreGamePictureURL);
  if (allowed === null || !allowed.startsWith('https://') || originOf(address) !== allowed) {
    console.error('更多游戏图片地址不可用', address);
    return null;
  }
  return address;
}
