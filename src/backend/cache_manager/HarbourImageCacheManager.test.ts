/*
 * Checks how a harbour's image name becomes an address, and that the image cache is a single
 * object with its own folder.
 */
import { describe, expect, it } from 'vitest';
import { SERVER_ROOT_URL } from '../../config';
import { HarbourImageCacheManager, harbourImageUrl } from './HarbourImageCacheManager';

describe('harbourImageUrl', () => {
  // The name stays one path segment: "/" becomes "%2F", so "../secret" remains below "images/".
  it.each([
    ['hafen-7.jpg', 'images/hafen-7.jpg'],
    ['Bild mit Leer/zeichen ä?.jpg', 'images/Bild%20mit%20Leer%2Fzeichen%20%C3%A4%3F.jpg'],
    ['../secret', 'images/..%2Fsecret'],
  ])('%j → root + %j', (name, rest) => expect(harbourImageUrl(name)).toBe(SERVER_ROOT_URL + rest));

  it.each([null, undefined, ''])('no address without a name (%j)', (name) => expect(harbourImageUrl(name)).toBeNull());
});

describe('HarbourImageCacheManager', () => {
  it('is one instance with its own folder', async () => {
    // The constructor is private, so get is the way in.
    expect(HarbourImageCacheManager.get()).toBe(HarbourImageCacheManager.get());
    expect(await HarbourImageCacheManager.get().getFilePath()).toBe('harbourImages');
  });
});
