import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitBody2, EmberlitH4 } from '../../ui';

/** Route parameters as text; callbacks are named, not printed. */
export function describeParams(params: object | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([name, value]) => `${name}: ${typeof value === 'function' ? 'function' : JSON.stringify(value)}`)
    .join('\n');
}

interface RoutePlaceholderProps {
  route: RouteProp<ParamListBase>;
  children?: ReactNode;
}

/** Stands in for a screen that comes later: the route's name and its parameters. */
export function RoutePlaceholder({ route, children }: RoutePlaceholderProps) {
  const theme = useTheme();
  const params = describeParams(route.params);
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background.rgbaString }}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <EmberlitH4 accessibilityRole="header">{route.name}</EmberlitH4>
      {params ? <EmberlitBody2 testID="placeholder-params">{params}</EmberlitBody2> : null}
      {children}
    </ScrollView>
  );
}

/** The screen registered for every route whose screen comes later. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <RoutePlaceholder route={route} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24, gap: 12 },
});
