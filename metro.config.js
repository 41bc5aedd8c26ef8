// Expo inlines EXPO_PUBLIC_* settings into the bundle when it transforms a module, and the transform
// cache does not know them: a build with other settings would reuse modules holding the old values.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

// Paper draws some glyphs straight from an icon font package, past its `settings.icon`: that package
// resolves to our icon set instead (the tests map it the same way in jest.config.js).
const PAPER_ICON_FONT = '@react-native-vector-icons/material-design-icons';
const paperFontIcon = path.join(__dirname, 'src', 'ui', 'themeHost', 'paperFontIcon.tsx');
// The picture colours' library asks for "node-vibrant/browser", whose own package.json points its
// exports above its folder, which the bundler refuses with a warning before it falls back to that
// folder's "module" field: the same file is named here at once.
const VIBRANT_BROWSER = 'node-vibrant/browser';
const vibrantBrowser = path.join(path.dirname(require.resolve('node-vibrant/package.json')), 'dist', 'esm', 'browser.js');
// The navigation's tab bar and its shared elements each hold their own copy of the same "color"
// release (the top-level one is an older release, for Paper): the tab bar is given the elements' copy,
// so the first chunk carries it once. Only while the two releases are the same.
const navigationPackage = (name) => require.resolve(`@react-navigation/${name}/package.json`);
const colorVersionOf = (name) => require(require.resolve('color/package.json', { paths: [path.dirname(navigationPackage(name))] })).version;
const TABS_DIR = path.dirname(navigationPackage('bottom-tabs')) + path.sep;
const sharedNavigationColor = colorVersionOf('bottom-tabs') === colorVersionOf('elements');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === PAPER_ICON_FONT) return { type: 'sourceFile', filePath: paperFontIcon };
  if (moduleName === VIBRANT_BROWSER) return { type: 'sourceFile', filePath: vibrantBrowser };
  if (moduleName === 'color' && sharedNavigationColor && context.originModulePath.startsWith(TABS_DIR)) {
    return (resolveRequest ?? context.resolveRequest)({ ...context, originModulePath: navigationPackage('elements') }, moduleName, platform);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
