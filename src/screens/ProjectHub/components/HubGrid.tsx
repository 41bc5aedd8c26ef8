import { forwardRef } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import type { ProjectListData } from '../projectListData';
import { hubGridLayout } from '../hubGridLayout';
import { EmberlitProjectCard } from './EmberlitProjectCard';

const CARD_MARGIN = 8;

export interface HubGridProps {
  cards: readonly ProjectListData[];
}

/** The root view: the hub's cards in two columns on phones, more in wider windows. */
export const HubGrid = forwardRef<FlatList<ProjectListData>, HubGridProps>(function HubGrid({ cards }, ref) {
  const { columns, cardSize } = hubGridLayout(useWindowDimensions().width);
  const rowHeight = cardSize + 2 * CARD_MARGIN;
  return (
    <FlatList
      ref={ref}
      // A list cannot change its number of columns in place: another number makes another list.
      key={`columns-${columns}`}
      data={cards}
      numColumns={columns}
      keyExtractor={(card) => card.key}
      // Rows are all one height: a new card's row is reached without measuring those before it.
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      contentContainerStyle={{ paddingBottom: 8, marginLeft: 8, paddingRight: 8 }}
      renderItem={({ item }) => (
        <EmberlitProjectCard
          name={item.name}
          thumbnailColor={item.thumbnailColor}
          imageUrl={item.imageUrl}
          icon={item.icon}
          number={item.number}
          dropdownItems={item.dropdownItems}
          onPress={item.onPress}
          testID={`hub-card-${item.key}`}
        />
      )}
      testID="hub-grid"
    />
  );
});
