/*
 * Loads the real Metro configuration and checks its resolver: two module names must be answered
 * with an existing source file, while another is handed to the resolver carried in the context. A
 * mock plays that inner resolver, so a result of type 'empty' shows that the request was passed
 * on.
 */
import fs from 'node:fs';
import path from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
}
type ResolveRequest = (context: { resolveRequest: ResolveRequest }, moduleName: string, platform: string | null) => Resolution;

const config = require('../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } };

describe('the bundler settings', () => {
  const fallback = jest.fn<Resolution, Parameters<ResolveRequest>>(() => ({ type: 'empty' }));
  const resolve = (moduleName: string) => config.resolver.resolveRequest({ resolveRequest: fallback }, moduleName, 'web');

  it.each([
    // Its own package.json points above its folder, which the bundler would warn about.
    ['node-vibrant/browser', path.join('node-vibrant', 'dist', 'esm', 'browser.js')],
    ['@react-native-vector-icons/material-design-icons', path.join('src', 'ui', 'themeHost', 'paperFontIcon.tsx')],
  ])('names the file of %s at once', (moduleName, file) => {
    const resolution = resolve(moduleName);
    expect(resolution.type).toBe('sourceFile');
    // Only the end of the path is compared, because the folder the project sits in differs between
    // machines.
    expect(resolution.filePath?.endsWith(file)).toBe(true);
    expect(fs.existsSync(resolution.filePath ?? '')).toBe(true);
  });

  it('leaves other modules to the bundler', () => {
    expect(resolve('react')).toEqual({ type: 'empty' });
    expect(fallback).toHaveBeenCalledWith(expect.anything(), 'react', 'web');
  });
});
