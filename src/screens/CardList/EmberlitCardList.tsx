import { memo, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CardListItemStyles } from '../../ui/lists/CardListItemStyles';
import type { CardListItem } from './cardListTypes';
import { plainRowKey, positionKey } from './cardRowKind';
import { EmberlitCardListItem } from './EmberlitCardListItem';
import { TITLE_HEIGHT } from './itemHeights';
import { READING_COLUMN } from '../../ui/layout/readingColumn';

const { StyledTitleWrapper, StyledTitle } = CardListItemStyles;

export interface EmberlitCardListHandle {
  scrollToIndex: (params: { index: number }) => void;
}

export type CardListLayout = (
  data: ArrayLike<CardListItem> | null | undefined,
  index: number,
) => { length: number; offset: number; index: number };

export interface EmberlitCardListProps {
  elements?: readonly CardListItem[];
  title?: string;
  /** Draw every row at once in a plain column, for short lists inside a parent that scrolls. */
  noList?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  getItemLayout?: CardListLayout;
  /** Called when `scrollToIndex` names a row that is not laid out yet; the list cannot scroll there without it. */
  onScrollToIndexFailed?: (info: { index: number; highestMeasuredFrameIndex: number; averageItemLength: number }) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<EmberlitCardListHandle>;
}

export const CARD_LIST_INITIAL_ROWS = 200;
export const CARD_LIST_BATCH_ROWS = 10;

const styles = StyleSheet.create({
  outer: { flex: 1, paddingTop: 12 },
  rows: { paddingHorizontal: 12 },
  title: { padding: 10 },
});

const renderRow: ListRenderItem<CardListItem> = ({ item }) => <EmberlitCardListItem item={item} />;

interface CardListViewProps extends Omit<EmberlitCardListProps, 'onScroll' | 'ref'> {
  latest: { readonly current: EmberlitCardListProps };
  list: Ref<FlatList<CardListItem>>;
}

function CardListView({ elements, title, noList, style, getItemLayout, latest, list }: CardListViewProps) {
  // The latest scroll handler is called without redrawing the rows for it.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current.onScroll?.(event), [latest]);
  const onScrollToIndexFailed = useCallback<NonNullable<EmberlitCardListProps['onScrollToIndexFailed']>>(
    (info) => latest.current.onScrollToIndexFailed?.(info),
    [latest],
  );
  return (
    <View style={[styles.outer, style]}>
      {title ? (
        <StyledTitleWrapper height={TITLE_HEIGHT}>
          <StyledTitle style={styles.title}>{title}</StyledTitle>
        </StyledTitleWrapper>
      ) : null}
      {noList ? (
        <View style={styles.rows}>
          {(elements ?? []).map((item, index) => (
            <EmberlitCardListItem key={plainRowKey(item, index)} item={item} />
          ))}
        </View>
      ) : (
        <FlatList
          ref={list}
          data={elements}
          renderItem={renderRow}
          keyExtractor={positionKey}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          onScrollToIndexFailed={onScrollToIndexFailed}
          scrollEventThrottle={16}
          initialNumToRender={CARD_LIST_INITIAL_ROWS}
          maxToRenderPerBatch={CARD_LIST_BATCH_ROWS}
          removeClippedSubviews={false}
          contentContainerStyle={[styles.rows, READING_COLUMN]}
        />
      )}
    </View>
  );
}

// A new layout comes with new rows; a new layout or scroll handler alone does not redraw the list.
const REDRAWN_BY = ['elements', 'title', 'noList', 'style'] as const;
const MemoCardListView = memo(CardListView, (before, after) => REDRAWN_BY.every((key) => before[key] === after[key]));

/** The vertical list of cards of the element screen, the project home and the hub's linked projects. */
export function EmberlitCardList(props: EmberlitCardListProps) {
  const { elements, title, noList, style, getItemLayout, ref } = props;
  const latest = useRef(props);
  latest.current = props;
  const list = useRef<FlatList<CardListItem>>(null);
  useImperativeHandle(ref, () => ({ scrollToIndex: ({ index }) => list.current?.scrollToIndex({ index }) }), []);
  return (
    <MemoCardListView
      elements={elements}
      title={title}
      noList={noList}
      style={style}
      latest={latest}
      getItemLayout={getItemLayout}
      list={list}
    />
  );
}
