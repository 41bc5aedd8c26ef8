// Platform support first: identifiers need a secure random source, drawers and sheets the gesture system.
import 'react-native-get-random-values';
import './src/app/start/gestureSystem';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

// The root view's own module: the app's front door also offers the signed-out screens, fetched later.
import { App } from './src/app/App';
import { wrapRoot } from './src/app/start/crashReporter';
import { keepAnimationsOffMissingDriver } from './src/ui/motion/nativeDriver';

keepAnimationsOffMissingDriver();
LogBox.ignoreLogs(['ViewPropTypes will be removed', 'i18next: init: i18next is already initialized']);

const Root = wrapRoot(App);
AppRegistry.registerComponent('EmberlitMobile', () => Root);
registerRootComponent(Root);
