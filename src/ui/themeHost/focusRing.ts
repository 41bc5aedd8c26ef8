import type { RawTheme } from '../theme';

/** Phones draw no focus ring: nothing to do. */
export function useFocusRing(_theme: RawTheme, _owner: boolean): void {}
