import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones move the screen reader to a new screen themselves: nothing to do.
export function useArrivalFocus(_navigation: NavigationProp<ParamListBase> | undefined, _bar: RefObject<View | null>): void {}
