// Platform support first: identifiers need a secure random source, drawers and sheets the gesture system.
import 'react-native-get-random-values';
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { App } from './src/app';
import { wrapRoot } from './src/app/start/crashReporter';
import { keepAnimationsOffMissingDriver } from './src/ui/motion/nativeDriver';

keepAnimationsOffMissingDriver();
LogBox.ignoreLogs(['ViewPropTypes will be removed', 'i18next: init: i18next is already initialized']);

const Root = wrapRoot(App);
AppRegistry.registerComponent('EmberlitMobile', () => Root);
registerRootComponent(Root);
