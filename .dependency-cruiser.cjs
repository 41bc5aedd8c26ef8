// Import rules for src/ and backend/, checked by `npm run lint` (depcruise --config .dependency-cruiser.cjs --output-type err-long src backend).
// Tests, test support and fixtures are test code: only test code may import test code or, from src/, the backend.
const TEST_CODE = ['\\.test\\.tsx?$', '(^|/)testSupport/', '(^|/)__fixtures__/'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycle, type-only imports counted: types flow one way, as runtime imports do, so a type two modules ' +
        'need lives in the lower one and the higher one imports it from there. Import the leaf module that holds ' +
        'a name instead of its area index, or move the name down to the module that owns it. Cycles through the ' +
        'rich-text front door (src/richtext/index.ts) wait for the rich-text model to move below the areas that ' +
        'use it; .dependency-cruiser.runtime.cjs still finds every runtime cycle, through it or not.',
      from: {},
      to: { circular: true, viaOnly: { pathNot: '^src/richtext/index\\.ts$' } },
    },
    {
      name: 'app-not-to-backend',
      severity: 'error',
      comment: 'App code reaches the backend stand-in only through its own client in src/services/backend.',
      from: { path: '^src/', pathNot: [...TEST_CODE, '^src/services/backend/'] },
      to: { path: '^backend/' },
    },
    {
      name: 'app-not-to-test-code',
      severity: 'error',
      comment: 'Test support and fixtures stay out of the app bundle: only tests import them.',
      from: { path: '^(src|backend)/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    // Dependencies as they are in the source, type-only imports included, so that the rules see where types
    // come from too. .dependency-cruiser.runtime.cjs checks cycles as they are after compilation.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
  },
};
