// Import rules for src/, backend/ and editor-page/, checked by `npm run lint` (depcruise --config .dependency-cruiser.cjs
// --output-type err-long src backend editor-page).
// Tests, test support and fixtures are test code: only test code may import test code or, from src/, the backend.
const TEST_CODE = ['\\.test\\.tsx?$', '(^|/)testSupport/', '(^|/)__fixtures__/'];

// The areas' layers (README "Layout"), for types and runtime imports alike: an area imports only from the
// areas below it, so a type two areas need lives in the lower one. The contract module sits below them all.
const CONTRACT = '^src/contract/';
const layer = (name, from, allowed, comment) => ({
  name,
  severity: 'error',
  comment,
  from: { path: from, pathNot: TEST_CODE },
  to: { path: '^src/', pathNot: [from, CONTRACT, ...allowed] },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycle, type-only imports counted: types flow one way, as runtime imports do, so a type two modules ' +
        'need lives in the lower one and the higher one imports it from there. Import the leaf module that holds ' +
        'a name instead of its area index, or move the name down to the module that owns it.',
      from: {},
      to: { circular: true },
    },
    layer(
      'schemas-at-the-bottom',
      '^src/schemas/',
      ['^src/sync/method\\.ts$', '^src/catalogues/calendarDefaults\\.ts$', '^src/ui/theme/'],
      'The document types and migrations are the bottom layer above the contract: besides the update methods, the ' +
        'default calendar and the theme types they take nothing from the areas above them.',
    ),
    layer(
      'sync-on-schemas',
      '^src/sync/',
      ['^src/schemas/', '^src/services/backend/', '^src/services/logger\\.ts$'],
      'The sync layer builds on the schemas, the database client (src/services/backend) and the logger only; ' +
        'sessions, channels and controllers above it hand it what it needs.',
    ),
    layer(
      'client-and-logger-alone',
      '^src/services/(backend/|logger\\.ts$)',
      [],
      'The database client and the logger sit under the sync layer, so they import no other area.',
    ),
    layer(
      'catalogues-on-schemas',
      '^src/catalogues/',
      ['^src/schemas/'],
      'The catalogues and example elements are built from the document types only.',
    ),
    layer(
      'explore-on-services',
      '^src/explore/',
      ['^src/services/', '^src/sync/', '^src/schemas/'],
      'The reading and publishing controllers build on services, sync and schemas only.',
    ),
    {
      name: 'screens-on-top',
      severity: 'error',
      comment:
        'Services, controllers, the rich-text editor and the component kit never reach up into the panels or ' +
        'the screens built on them.',
      from: { path: '^src/(services|workspace|explore|richtext|ui|sync|schemas|catalogues)/', pathNot: TEST_CODE },
      to: { path: '^src/(panels|screens)/' },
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
    // Dependencies as they are in the source, type-only imports included, so that the rules see where types
    // come from too; a runtime cycle is one of them.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
  },
};
