/*
 * Draws several groups of element cards in one section list. The groups become keyed sections,
 * empty ones dropped, and the layout is computed from those sections, so it must be rebuilt
 * whenever they are. Sizes and styles are shared with `ElementList`.
 */
import { memo, useMemo } from 'react';
import { SectionList, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { elementSections, sectionLayouts, type ElementGroup, type ElementListRow, type ElementSection } from './elementGroups';
import { ELEMENT_LIST_BATCH_ROWS, ELEMENT_LIST_INITIAL_ROWS, elementListStyles } from './ElementList';
import { ElementRowCard } from './elementRowCard';
import { ListHeader } from './ListHeader';

export interface ElementListBySectionProps {
  data?: readonly ElementGroup[];
}

const renderRow: SectionListRenderItem<ElementListRow, ElementSection> = ({ item }) => <ElementRowCard row={item} />;
const renderHeader = ({ section }: { section: SectionListData<ElementListRow, ElementSection> }) => <ListHeader title={section.title} />;
/**
 * The index restarts in each section. That suffices because the section list joins it with the
 * section's key, which `elementSections` makes distinct by position.
 */
const rowKey = (_row: ElementListRow, index: number) => String(index);
const footer = <View style={elementListStyles.footer} />;

function ElementListBySectionView({ data }: ElementListBySectionProps) {
  const sections = useMemo(() => elementSections(data), [data]);
  // For a first section of two cards, the heading takes 0 to 40, the cards start at 40 and 112,
  // and the empty footer slot sits at 184, where the next heading also starts.
  const getItemLayout = useMemo(() => sectionLayouts(sections), [sections]);
  return (
    <SectionList<ElementListRow, ElementSection>
      sections={sections}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      keyExtractor={rowKey}
      getItemLayout={getItemLayout}
      ListFooterComponent={footer}
      stickySectionHeadersEnabled={false}
      initialNumToRender={ELEMENT_LIST_INITIAL_ROWS}
      maxToRenderPerBatch={ELEMENT_LIST_BATCH_ROWS}
      removeClippedSubviews={false}
      style={elementListStyles.list}
      contentContainerStyle={elementListStyles.content}
    />
  );
}

/** Several groups of element cards, each under its heading; groups without rows are left out. */
export const ElementListBySection = memo(ElementListBySectionView);
