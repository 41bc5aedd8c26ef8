/*
 * Draws an element's picture with up to two chips beside it. The picture address comes from the
 * images context and is built only when the summary names a file and the context offers a builder;
 * otherwise the picture component gets just the name and the colour. Each chip disappears when its
 * text is empty, and the lower one can be pressed only if a handler is passed.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { PyrelImagesContext } from '../../services/channels/imagesChannel';
import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { EmberlitProfilePicture } from '../../ui/lists/EmberlitProfilePicture';
import type { ImageUrlBuilder } from '../../ui/lists/pictureSource';
import { EmberlitSubtitle1 } from '../../ui/typography/EmberlitText';
import { PIXELS_PER_REM } from '../../ui/typography/tagStyle';
import { cutTopText } from './tagDrawerContent';

export interface ElementSummaryImage {
  fileID?: string;
  userID?: string;
}

export interface ElementSummaryProps {
  name?: string;
  /**
   * The open index signature lets callers pass an element's whole summary; only `image` and
   * `color` are read here.
   */
  summary?: { image?: ElementSummaryImage; color?: string; [field: string]: unknown };
  topText?: string;
  topIcon?: string;
  bottomText?: string;
  bottomIcon?: string;
  /**
   * When absent, the lower chip is still drawn, but its touchable is disabled and carries no
   * button role.
   */
  bottomOnPress?: () => void;
}

interface ChipProps {
  icon?: string;
  text: string;
  testID: string;
}

function Chip({ icon, text, testID }: ChipProps) {
  const theme = useTheme();
  // One colour at 75% opacity serves the border, the icon and the text, so the three stay in step
  // when the theme changes.
  const soft = theme.colors.onSurface.copyWith({ a: 0.75 }).rgbaString;
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: theme.colors.surface.rgbaString, borderColor: soft, borderRadius: theme.dimensions.cornerMd * PIXELS_PER_REM },
      ]}
      testID={testID}
    >
      {icon ? <EmberlitIcon icon={icon} color={soft} style={styles.chipIcon} /> : null}
      <EmberlitSubtitle1 style={{ color: soft }}>{text}</EmberlitSubtitle1>
    </View>
  );
}

/** An element's picture beside chips for its project and its type. */
export function ElementSummary({ name, summary, topText, topIcon, bottomText, bottomIcon, bottomOnPress }: ElementSummaryProps) {
  const theme = useTheme();
  const images = useContext(PyrelImagesContext);
  // The builder is tested at run time because the context may be empty or hold something other
  // than a function under this name; the cast is for the type checker alone.
  const getImageUrl = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;
  const fileID = summary?.image?.fileID;
  // `userID` may be undefined and is passed on as it is; only a missing `fileID` prevents the
  // call.
  const imageUrl = fileID && getImageUrl ? getImageUrl(fileID, summary?.image?.userID, 'small') : undefined;
  const top = cutTopText(topText);
  return (
    <View style={styles.row}>
      <EmberlitProfilePicture
        name={name}
        color={summary?.color}
        imageUrl={imageUrl}
        borderRadius={theme.dimensions.cornerLg * PIXELS_PER_REM}
        testID="element-summary-picture"
      />
      <View style={styles.column}>
        {top ? <Chip icon={topIcon} text={top} testID="element-summary-top" /> : null}
        {bottomText ? (
          <TouchableOpacity onPress={bottomOnPress} disabled={!bottomOnPress} accessibilityRole={bottomOnPress ? 'button' : undefined}>
            <Chip icon={bottomIcon} text={bottomText} testID="element-summary-bottom" />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex-start` in the column keeps each chip as wide as its content; the default would stretch it
 * across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: 16, marginRight: 8, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingVertical: 4, paddingHorizontal: 8, marginBottom: 8 },
  chipIcon: { marginRight: 6 },
});
