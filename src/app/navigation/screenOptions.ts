import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** No navigator draws a header: screens that want a title bar draw their own. */
export const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

/** Stacks whose back-swipe is off. */
export const NO_HEADER_NO_SWIPE: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };
