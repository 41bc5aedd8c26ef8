/*
 * Draws a reference to an element as a small chip. The label comes from `tagLabel`, given the tag
 * and the elements held in the buffer context, and is put together with the "@", the children and
 * an optional close button. Those same parts then go into one of two shells: a nested `Text` for
 * use inside a paragraph, or a row `View` that becomes touchable when `onPress` is given.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { PyrelBufferContext } from '../../services/channels/bufferChannel';
import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { PIXELS_PER_REM, tagToReactStyle, tagToStyle } from '../../ui/typography/tagStyle';
import type { TagReference } from '../../contract';
import { tagLabel } from './viewerLayout';

export interface EmberlitTagProps {
  tag?: TagReference;
  onPress?: () => void;
  /** Adds a close button that calls it. */
  onX?: () => void;
  /** A run of text inside a paragraph rather than a box. */
  isText?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
}

/** The text of untagged options beside tag chips. */
export const StyledTagText = styled.Text`
  ${tagToStyle('subtitle1')}
  margin-bottom: 4px;
`;

/** A tag chip: "@" and the element's label, inline in text or as a box. */
export function EmberlitTag({ tag, onPress, onX, isText = false, children, style, testID = 'emberlit-tag' }: EmberlitTagProps) {
  const theme = useTheme();
  // Read with `?.` below, so a context without a value still gives a chip, labelled from what the
  // tag itself carries.
  const index = useContext(PyrelBufferContext);
  const typography = tagToReactStyle('subtitle1', theme);
  // Shared by both shells and placed before `style`, so a caller's values win. The corner size is
  // multiplied by `PIXELS_PER_REM` because native styles take plain numbers.
  const look = {
    paddingVertical: 2,
    paddingHorizontal: 4,
    backgroundColor: theme.colors.primary.copyWith({ a: 0.12 }).rgbaString,
    borderRadius: theme.dimensions.cornerMd * PIXELS_PER_REM,
    borderLeftWidth: 1,
    borderLeftColor: theme.colors.primary.rgbaString,
  };
  const at = <Text style={[typography, { color: theme.colors.primary.rgbaString, marginBottom: 2 }]}>@</Text>;
  const label = tagLabel(tag, index?.elements);
  const close = onX ? (
    <EmberlitIconButton icon="Close" width={16} height={16} style={styles.close} onPress={onX} testID={`${testID}-close`} />
  ) : null;

  // An inline chip has to be a `Text` to flow with the words around it, so the press handler sits
  // on the text itself rather than on a touchable wrapper.
  if (isText) {
    return (
      <Text style={[typography, look, style]} onPress={onPress} testID={testID}>
        {at}
        {label}
        {children}
        {close}
      </Text>
    );
  }
  // The test id moves to the touchable when there is one, so that a lookup finds a single view,
  // the one that takes the press.
  const chip = (
    <View style={[styles.row, look, style]} testID={onPress ? undefined : testID}>
      <Text style={typography}>
        {at}
        {label}
        {children}
      </Text>
      {close}
    </View>
  );
  return onPress ? (
    <TouchableOpacity onPress={onPress} testID={testID}>
      {chip}
    </TouchableOpacity>
  ) : (
    chip
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { marginLeft: 4 },
});
