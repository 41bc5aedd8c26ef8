// Runtime import cycles, on dependencies as they are after compilation (type-only imports vanish): a module in
// such a cycle can start while a name it imports is still undefined. Checked by `npm run lint` beside
// .dependency-cruiser.cjs, whose cycle rule counts type-only imports too.
const base = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-circular',
      severity: 'error',
      comment:
        'Runtime import cycle: a module can start while a name it imports is still undefined. Import the leaf ' +
        'module that holds the name instead of its area index, or move the name to the module that owns it.',
      from: {},
      to: { circular: true },
    },
  ],
  options: { ...base.options, tsPreCompilationDeps: false },
};
