import { setUpTests } from 'react-native-reanimated';

setUpTests();

import { preloadLazyComponents } from './src/ui/layout/lazyComponent';

// Code the browser build fetches on demand is loaded before each file's tests, so they draw at once.
beforeAll(() => preloadLazyComponents());
