/*
 * Draws a group's title in a bar of `TITLE_HEIGHT`, 40, with no margin requested, so that it fills
 * exactly the heading slot that `sectionLayouts` counts.
 */
import { StyleSheet } from 'react-native';

import { CardListItemStyles } from '../../ui/lists/CardListItemStyles';
import { TITLE_HEIGHT } from '../CardList/itemHeights';

const { StyledTitleWrapper, StyledTitle } = CardListItemStyles;

const styles = StyleSheet.create({ title: { padding: 10 } });

export interface ListHeaderProps {
  title?: string;
}

/** The heading bar of a group of element cards. */
export function ListHeader({ title }: ListHeaderProps) {
  return (
    <StyledTitleWrapper height={TITLE_HEIGHT} noMargin>
      <StyledTitle style={styles.title}>{title}</StyledTitle>
    </StyledTitleWrapper>
  );
}
