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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === PAPER_ICON_FONT
    ? { type: 'sourceFile', filePath: paperFontIcon }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
