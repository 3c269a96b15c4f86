/*
 * Builds the policy from two example hosts and checks its directives one by one, then makes sure
 * no inline or eval permission appears anywhere in the text.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { publisherSettings } from './publisherSettings';

describe('the page policy', () => {
  it('allows scripts and styles from the page only, and the configured publisher hosts for pictures and connections', () => {
    // The two hosts differ, so each must show up by itself; equal origins would be merged into
    // one.
    const policy = contentSecurityPolicy({ ...publisherSettings, serverURL: 'https://api.example.org', moreGamePictureURL: 'https://pics.example.org' });
    // Maps each directive's name to its list of sources.
    const directives = new Map(policy.split('; ').map((part) => [part.split(' ')[0]!, part.split(' ').slice(1)]));
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('style-src')).toEqual(["'self'"]);
    expect(directives.get('img-src')).toEqual(expect.arrayContaining(['https://api.example.org', 'https://pics.example.org']));
    expect(directives.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'https://api.example.org']));
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
  });
});
