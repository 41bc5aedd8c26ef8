/*
 * Draws one flat array as a sectioned list: a header is an ordinary entry of the array, not a
 * level of nesting. The list hands each entry to `renderDataItem`, which picks a header strip or a
 * row and works out the row's divider from the entry after it.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';
import { t } from '../../app/translations/translator';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { CheckboxGlyph } from '../inputs/EmberlitCheckbox';
import { EmberlitSectionHeader } from './EmberlitSectionHeader';
import { showsDivider } from './listDividers';
import {
  StyledFullPageItemContainer,
  StyledItemText,
  StyledPreviewText,
  StyledRightContainer,
} from './ListRowStyles';

export interface SectionListItem {
  /**
   * Wins over the other fields: a header draws its title alone, so an icon, `onPress`, `testID` or
   * `customComponent` on it has no effect.
   */
  header?: boolean;
  /** Shown as given. */
  title?: string;
  /** Shown translated when `title` is empty. */
  titleKey?: string;
  icon?: string;
  previewText?: string;
  /** In place of the "ArrowRight" icon. */
  rightComponent?: ReactNode;
  onPress?: () => void;
  /** Makes the row a checkbox in this state, its box drawn in place of the arrow. */
  checked?: boolean;
  /** Drawn instead of the whole row. */
  customComponent?: ReactElement;
  testID?: string;
}

function itemTitle(item: SectionListItem): string {
  return item.title || (item.titleKey ? t(item.titleKey) : '');
}

export function renderSectionHeader(item: SectionListItem, index?: number) {
  return <EmberlitSectionHeader key={index}>{itemTitle(item)}</EmberlitSectionHeader>;
}

/**
 * A custom component is returned as it is, so the divider, press handler, icon and `testID` of the
 * item are not applied to it.
 */
export function renderItem(item: SectionListItem, showDivider: boolean, index?: number) {
  if (item.customComponent) return item.customComponent;
  // Tested against undefined because `checked: false` is still a checkbox, only an empty one.
  const checkable = item.checked !== undefined;
  return (
    <StyledFullPageItemContainer
      key={index}
      showDivider={showDivider}
      onPress={item.onPress}
      accessibilityRole={checkable ? 'checkbox' : item.onPress ? 'button' : undefined}
      aria-checked={checkable ? item.checked : undefined}
      testID={item.testID}
    >
      <StyledRightContainer>
        {item.icon ? <EmberlitIcon icon={item.icon} width={26} height={26} /> : null}
        <StyledItemText icon={!!item.icon} settingsPage>
          {itemTitle(item)}
        </StyledItemText>
      </StyledRightContainer>
      <StyledRightContainer>
        {item.previewText ? <StyledPreviewText>{item.previewText}</StyledPreviewText> : null}
        {checkable ? (
          <CheckboxGlyph checked={!!item.checked} testID={item.testID && `${item.testID}-check`} />
        ) : (
          (item.rightComponent ?? <EmberlitIcon icon="ArrowRight" width={30} height={30} />)
        )}
      </StyledRightContainer>
    </StyledFullPageItemContainer>
  );
}

/**
 * `index` must be the item's place in this same `data`, since the divider depends on the next
 * entry.
 */
export function renderDataItem({ item, index }: { item: SectionListItem; index: number }, data: readonly SectionListItem[]) {
  return item.header ? renderSectionHeader(item, index) : renderItem(item, showsDivider(data, index), index);
}

export type EmberlitSectionListProps = Omit<FlatListProps<SectionListItem>, 'data' | 'renderItem'> & {
  data: SectionListItem[];
};

const defaultFooter = <View style={{ height: 50 }} />;

/**
 * The order of the props decides who wins. A caller may replace the footer and the key extractor,
 * which stand before the spread, but not the tap handling after it. The index in the default key
 * keeps rows of equal titles apart: "Profile" at index 1 gives `1-Profile`.
 */
export function EmberlitSectionList({ data, ...list }: EmberlitSectionListProps) {
  return (
    <FlatList
      ListFooterComponent={defaultFooter}
      keyExtractor={(item, index) => `${index}-${item.title || item.titleKey || ''}`}
      {...list}
      data={data}
      renderItem={(entry) => renderDataItem(entry, data)}
      keyboardShouldPersistTaps="handled"
    />
  );
}
