import type { PublisherSettings } from './publisherSettings';

/** The origin (scheme and host) of a configured address; the settings hold no path. */
function originOf(address: string): string {
  return new URL(address).origin;
}

/**
 * The page's Content-Security-Policy: scripts and styles from the page's own origin only (no inline script, no
 * eval); pictures, sounds and connections from it and the publisher's hosts. Pictures, sounds and reads also
 * come from blob: and data: addresses, which the loaders and the audio library make in the page from bytes
 * already fetched (a model's textures are read back from blob: addresses).
 */
export function contentSecurityPolicy(settings: PublisherSettings): string {
  const publisher = [...new Set([settings.serverURL, settings.moreGamePictureURL].map(originOf))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' blob: data: ${publisher}`,
    `media-src 'self' blob: data: ${publisher}`,
    `connect-src 'self' blob: ${publisher}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
