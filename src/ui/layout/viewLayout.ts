/*
 * Turns short layout properties into a React Native style. Paddings and margins are written out
 * side by side, then the other properties are copied under their own names, all through one setter
 * that drops falsy values. The result holds only keys that received a value, so merging it over
 * another style leaves the rest of that style alone.
 */
import type { ViewStyle } from 'react-native';

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

export interface ViewLayoutProps {
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  marginTop?: number;
  marginBottom?: number;
  marginVertical?: number;
  marginLeft?: number;
  marginRight?: number;
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  alignSelf?: ViewStyle['alignSelf'];
  flex?: number;
  flexWrap?: ViewStyle['flexWrap'];
  flexGrow?: number;
  flexShrink?: number;
  flexBasis?: number;
  backgroundColor?: string;
  gap?: number;
  borderRadius?: number;
  height?: number;
}

const VERTICAL: readonly Side[] = ['Top', 'Bottom'];
const HORIZONTAL: readonly Side[] = ['Left', 'Right'];

/**
 * The style the layout properties stand for. Only truthy values count (0 and '' leave the view's own
 * value), and each side takes its own value over its pair's over the all-sides one.
 */
export function viewLayoutStyle(props: ViewLayoutProps): ViewStyle {
  const style: Record<string, unknown> = {};
  const setIf = (key: string, value: unknown) => {
    if (value) style[key] = value;
  };
  for (const side of [...VERTICAL, ...HORIZONTAL]) {
    const pair = VERTICAL.includes(side) ? props.paddingVertical : props.paddingHorizontal;
    // A side's own 0 does not cancel the wider value: paddingTop 0 with padding 8 gives 8, since
    // `||` passes over it.
    setIf(`padding${side}`, props[`padding${side}`] || pair || props.padding);
  }
  for (const side of VERTICAL) setIf(`margin${side}`, props[`margin${side}`] || props.marginVertical);
  // Left and right have no shared margin property to fall back on, unlike top and bottom.
  for (const side of HORIZONTAL) setIf(`margin${side}`, props[`margin${side}`]);
  for (const key of [
    'flexDirection',
    'justifyContent',
    'alignItems',
    'alignSelf',
    'flex',
    'flexWrap',
    'flexGrow',
    'flexShrink',
    'flexBasis',
    'backgroundColor',
    'gap',
    'borderRadius',
    'height',
  ] as const) {
    setIf(key, props[key]);
  }
  return style as ViewStyle;
}
