import { View, type ViewProps } from 'react-native';
import { viewLayoutStyle, type ViewLayoutProps } from './viewLayout';

export type EmberlitViewProps = ViewProps & ViewLayoutProps;

/** A view laid out by properties; the caller's `style` still comes last. */
export function EmberlitView({ style, ...props }: EmberlitViewProps) {
  return <View {...props} style={[viewLayoutStyle(props), style]} />;
}
