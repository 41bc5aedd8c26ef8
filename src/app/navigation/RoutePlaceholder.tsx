import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitBody2, EmberlitButton, EmberlitH4, Types } from '../../ui';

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

/** The project hub's stand-in, with ways to the account and settings screens until the profile drawer lands. */
export function ProjectsScreenPlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation();
  return (
    <RoutePlaceholder route={route}>
      <EmberlitButton type={Types.CONTAINED} style={styles.button} onPress={() => navigation.navigate('AccountDetails')}>
        Account Details
      </EmberlitButton>
      <EmberlitButton type={Types.SECONDARY} style={styles.button} onPress={() => navigation.navigate('Settings')}>
        Settings
      </EmberlitButton>
    </RoutePlaceholder>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24, gap: 12 },
  button: { marginTop: 12 },
});
