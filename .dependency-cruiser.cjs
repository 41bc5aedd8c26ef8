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
        'Runtime import cycle: a module can start while a name it imports is still undefined. Import the leaf ' +
        'module that holds the name instead of its area index, or move the name to the module that owns it.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'app-not-to-backend',
      severity: 'error',
      comment: 'App code reaches the backend stand-in only through its own client in src/services/backend.',
      from: { path: '^src/', pathNot: [...TEST_CODE, '^src/services/backend/'] },
      to: { path: '^backend/' },
    },
    {
      name: 'backend-only-to-contract',
      severity: 'error',
      comment:
        'The backend speaks with the app through src/contract alone (stored shapes, codec, service paths, module ' +
        'tables, collection names); the rest of the app tree is the app\'s to change.',
      from: { path: '^backend/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: '^src/contract/' },
    },
    {
      name: 'contract-imports-neither-side',
      severity: 'error',
      comment: 'Both sides build on src/contract, so it takes nothing from the app\'s areas or from the backend.',
      from: { path: '^src/contract/' },
      to: { path: '^(src|backend|editor-page)/', pathNot: '^src/contract/' },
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
    // Dependencies as they are after compilation: type-only imports vanish, so they may cross freely and
    // every cycle reported is one that exists at run time.
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
  },
};
