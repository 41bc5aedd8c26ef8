const path = require('node:path');

// Jest runs CommonJS, where `import()` needs the VM modules flag: there the code the app fetches on
// demand is required instead, once the promise is asked for.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

// The app's builds import each react-native-paper name from its own module instead of the library's
// index, so the first chunk carries only the components it uses.
const PAPER_IMPORTS = ['react-native-paper/babel', { mappings: path.join(__dirname, 'babel.paperMappings.js') }];

module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? [dynamicImportToRequire] : [PAPER_IMPORTS];
  return { presets: ['babel-preset-expo'], plugins };
};
