import type { RawTheme } from '../theme';

declare module 'styled-components/native' {
  // Every styled part reads the current theme's raw record.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends RawTheme {}
}
