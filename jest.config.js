const fs = require('fs');
const path = require('path');

const existing = (dirs) => dirs.filter((d) => fs.existsSync(path.join(__dirname, d))).map((d) => `<rootDir>/${d}`);

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'mingo',
  'styled-components',
  'uuid',
  'bson',
  'unique-names-generator',
  'jose',
  'reanimated-color-picker',
  'color(-string|-convert|-name)?',
  'mixpanel-react-native',
  '@expo-google-fonts/.*',
  'open-dyslexic',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

// A phone's bundler takes gesture-handler from its sources (the package's "react-native" field), where the
// worklets plugin marks every gesture callback a worklet; its prebuilt CommonJS, jest's default, leaves some unmarked.
const gestureHandler = '<rootDir>/node_modules/react-native-gesture-handler/src';
const moduleNameMapper = {
  '^react-native-gesture-handler$': `${gestureHandler}/index.ts`,
  '^react-native-gesture-handler/ReanimatedSwipeable$': `${gestureHandler}/components/ReanimatedSwipeable/index.ts`,
};

module.exports = {
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      transformIgnorePatterns,
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      // As metro.config.js resolves it: Paper's icon font is our icon set (one map: a second key would replace the first).
      moduleNameMapper: { ...moduleNameMapper, '^@react-native-vector-icons/material-design-icons$': '<rootDir>/src/ui/themeHost/paperFontIcon.tsx' },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: existing(['backend', 'src', 'scripts', 'bench']),
      testMatch: ['<rootDir>/backend/**/*.test.ts', '<rootDir>/**/*.node.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
    {
      // The packaged editor page runs in a browser: its tests get a DOM.
      displayName: 'editor-page',
      testEnvironment: 'jsdom',
      roots: ['<rootDir>/editor-page'],
      testMatch: ['<rootDir>/editor-page/**/*.test.{ts,tsx}'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
  ],
};
