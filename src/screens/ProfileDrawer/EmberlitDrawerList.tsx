/*
 * Turns a flat list of drawer entries into section strips and pressable rows, with a thank-you
 * footer after them. Titles are translation keys, resolved while drawing.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '../../app/translations/translator';
import { EmberlitIcon, EmberlitSectionHeader, ListRowStyles } from '../../ui';
import { hasDividerBelow, type DrawerEntry } from './drawerEntries';

const { StyledFooterContainer, StyledFooterText, StyledItemContainer, StyledItemText, StyledSignatureText } = ListRowStyles;

export interface EmberlitDrawerListProps {
  data: readonly DrawerEntry[];
}

/** The drawer's entries in order, headings as section strips, then the closing thanks. */
export function EmberlitDrawerList({ data }: EmberlitDrawerListProps) {
  // Keys and test ids use the position in the whole list, headings included, so the first row
  // under an opening heading is drawer-entry-1. The divider also needs the whole list, as it
  // depends on the neighbouring entry.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {data.map((entry, index) =>
        entry.header ? (
          <EmberlitSectionHeader key={index}>{t(entry.title)}</EmberlitSectionHeader>
        ) : (
          <StyledItemContainer
            key={index}
            showDivider={hasDividerBelow(data, index)}
            onPress={entry.onPress}
            accessibilityRole="button"
            testID={`drawer-entry-${index}`}
          >
            {entry.icon ? <EmberlitIcon icon={entry.icon} width={26} height={26} /> : null}
            <StyledItemText icon={!!entry.icon}>{t(entry.title)}</StyledItemText>
          </StyledItemContainer>
        ),
      )}
      <StyledFooterContainer style={styles.footer}>
        <StyledFooterText>{t('eui.common.components.profileDrawer.thankYou')}</StyledFooterText>
        <StyledSignatureText>{t('eui.common.components.profileDrawer.signature')}</StyledSignatureText>
      </StyledFooterContainer>
    </ScrollView>
  );
}

/**
 * flexGrow stretches short content to the height of the scroll view, which gives the footer's
 * automatic top margin room to push it to the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  footer: { marginTop: 'auto', paddingTop: 24 },
});
