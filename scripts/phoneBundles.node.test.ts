/*
 * Pins down which module paths count as backend or server code in a phone bundle, working on
 * literal paths so that nothing has to be exported. The table passes one path at a time and
 * expects it back or an empty list. A longer list then checks order, and the last group checks the
 * package name on which the decision partly rests.
 */
import { forbiddenModules, packageOf } from './phoneBundles';

describe('forbiddenModules', () => {
  // Absolute paths lose this root before matching, so '/work/app/backend/src/auth/accounts.ts' is
  // judged as 'backend/src/auth/accounts.ts'.
  const root = '/work/app';

  it.each([
    ['the backend, listed from the root', '/backend/src/server.ts', true],
    ['the backend, listed absolute', '/work/app/backend/src/auth/accounts.ts', true],
    ["the app's backend client", '/src/services/backend/backendApp.ts', false],
    ['a backend folder inside a package', '/node_modules/some-lib/backend/index.js', false],
    ['fastify', '/node_modules/fastify/fastify.js', true],
    ['a fastify plugin', '/node_modules/@fastify/static/index.js', true],
    ['better-sqlite3', '/node_modules/better-sqlite3/lib/index.js', true],
    ['pg', '/node_modules/pg/lib/index.js', true],
    ["pg's protocol", '/node_modules/pg-protocol/dist/index.js', true],
    ['a package named like pg', '/node_modules/pgp-utils/index.js', false],
    ['sharp', '/node_modules/sharp/lib/index.js', true],
    ['pdfkit nested under another package', '/node_modules/other/node_modules/pdfkit/js/pdfkit.js', true],
    ['docx', '/node_modules/docx/dist/index.cjs', true],
    ['a phone library', '/node_modules/react-native-gesture-handler/src/index.ts', false],
    ['a scoped phone library', '/node_modules/@react-navigation/native/lib/module/index.js', false],
    ['the app', '/src/app/App.tsx', false],
  ])('%s', (_case, source, forbidden) => {
    expect(forbiddenModules([source], root)).toEqual(forbidden ? [source] : []);
  });

  it('lists every offending module of a bundle, in order, and reads Windows paths', () => {
    const sources = ['/index.ts', '/backend/src/core.ts', '/src/app/App.tsx', 'C:\\work\\app\\node_modules\\sharp\\lib\\index.js'];
    // Slashes are turned round for matching only: the result holds the paths exactly as the bundle
    // listed them.
    expect(forbiddenModules(sources, 'C:\\work\\app')).toEqual(['/backend/src/core.ts', 'C:\\work\\app\\node_modules\\sharp\\lib\\index.js']);
  });
});

describe('packageOf', () => {
  it.each([
    ['node_modules/fastify/fastify.js', 'fastify'],
    ['node_modules/@fastify/static/index.js', '@fastify/static'],
    ['node_modules/a/node_modules/b/x.js', 'b'],
    ['src/app/App.tsx', null],
  ])('%s belongs to %s', (modulePath, name) => {
    expect(packageOf(modulePath)).toBe(name);
  });
});
