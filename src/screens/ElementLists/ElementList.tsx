/*
 * Draws one group of element cards as a virtualised list, or as a drag-and-drop list when `sort`
 * is set. The group's rows are filtered first, and the layout is computed from the filtered rows,
 * so indexes agree between the two. Both lists share the same keys, layout, heading, footer and
 * batch sizes, and differ in the row renderer and the reorder callback.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmberlitDndList, type DndRenderItemParams, type DndReorder } from '../../ui/layout/EmberlitDndList';
import { positionKey } from '../CardList/cardRowKind';
import { ELEMENT_CARD_HEIGHT, itemLayouts } from '../CardList/itemHeights';
import { groupRows, type ElementGroup, type ElementListRow } from './elementGroups';
import { ElementRowCard } from './elementRowCard';
import { ListHeader } from './ListHeader';

export interface ElementListSortControls {
  onReorder: (reorder: DndReorder<ElementListRow>) => void;
}

export interface ElementListProps {
  data?: ElementGroup;
  /** Drag-and-drop mode: each card gets a drag handle. */
  sort?: boolean;
  sortControls?: ElementListSortControls;
}

export const ELEMENT_LIST_INITIAL_ROWS = 15;
export const ELEMENT_LIST_BATCH_ROWS = 20;

/**
 * The footer leaves room for one more card, 72 high, after the last row.
 */
export const elementListStyles = StyleSheet.create({
  list: { marginTop: 12, marginHorizontal: 12 },
  content: { paddingBottom: 16 },
  footer: { height: ELEMENT_CARD_HEIGHT },
});

/**
 * The renderers and the footer live outside the component, so they keep their identity when it
 * renders again.
 */
const renderRow: ListRenderItem<ElementListRow> = ({ item }) => <ElementRowCard row={item} />;
const renderSortableRow = ({ item, drag }: DndRenderItemParams<ElementListRow>) => <ElementRowCard row={item} drag={drag} />;
const footer = <View style={elementListStyles.footer} />;

function ElementListView({ data, sort, sortControls }: ElementListProps) {
  // Recomputed only when `data` is a new object; a group changed in place keeps its old rows.
  const rows = useMemo(() => groupRows(data), [data]);
  // Cards are 72 high, so three of them start at 0, 72 and 144. A change to the card's drawn
  // height must be made in `ELEMENT_CARD_HEIGHT` too.
  const getItemLayout = useMemo(() => itemLayouts(rows), [rows]);
  const header = data?.title ? <ListHeader title={data.title} /> : null;
  const shared = {
    keyExtractor: positionKey,
    getItemLayout,
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    initialNumToRender: ELEMENT_LIST_INITIAL_ROWS,
    maxToRenderPerBatch: ELEMENT_LIST_BATCH_ROWS,
    style: elementListStyles.list,
    contentContainerStyle: elementListStyles.content,
  };
  if (sort) {
    // Without `sortControls` the handles still appear, and a finished drag is reported to nobody.
    return <EmberlitDndList<ElementListRow> {...shared} elements={rows} renderItem={renderSortableRow} onReorder={(reorder) => sortControls?.onReorder(reorder)} />;
  }
  return <FlatList {...shared} data={rows} renderItem={renderRow} removeClippedSubviews={false} />;
}

/** One group of element cards under its heading, optionally reordered by drag and drop. */
export const ElementList = memo(ElementListView);
