/*
 * Tests how a stored address is sorted into a YouTube id or a plain address, with null for one
 * that must not be played.
 */
import { videoSourceOf } from './videoSource';

describe('videoSourceOf', () => {
  // YouTube is tested before the address is parsed, so it needs no scheme; "example.com/a.mp4"
  // does not parse as a URL and gives null.
  it.each([
    ['a YouTube address, whatever its scheme', 'youtube.com/watch?v=AbCdEfGhIjK', { kind: 'youtube', videoId: 'AbCdEfGhIjK' }],
    ['a YouTube address without an id', 'https://youtube.com/about', { kind: 'youtube', videoId: '' }],
    ['an https file', 'https://example.com/a.mp4', { kind: 'plain', address: 'https://example.com/a.mp4' }],
    ['an http file', 'http://example.com/a.mp4', { kind: 'plain', address: 'http://example.com/a.mp4' }],
    ['a file address', 'file:///data/secret.mp4', { kind: 'plain', address: null }],
    ['a javascript address', 'javascript:alert(1)', { kind: 'plain', address: null }],
    ['an address without a scheme', 'example.com/a.mp4', { kind: 'plain', address: null }],
  ])('plays %s', (_case, url, source) => {
    expect(videoSourceOf(url)).toEqual(source);
  });
});
