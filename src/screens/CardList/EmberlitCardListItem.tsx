/*
 * Draws a single row of the card list by asking `cardRowKind` what the item is and choosing the
 * matching view. Panels and the manuscript, map and summary views come from
 * `useCardRowComponents`, while element cards, page dividers, titles and spacers are drawn
 * directly. A row whose component or needed data is missing renders null. Rows that edit receive
 * the item's own `updateElement`, so changes go back through the item and no state is held here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardListItemStyles } from '../../ui/lists/CardListItemStyles';
import type { CardListItem } from './cardListTypes';
import { cardRowKind } from './cardRowKind';
import { useCardRowComponents, type CardRowComponents } from './cardRowComponents';
import { EmberlitElementCard } from './EmberlitElementCard';
import { EmberlitNotepadCard } from './EmberlitNotepadCard';
import { EmberlitPageDivider } from './EmberlitPageDivider';
import { SPACER_HEIGHT, TITLE_HEIGHT } from './itemHeights';
import { sameCardRow } from './sameCardRow';

const { StyledTitleWrapper, StyledTitle } = CardListItemStyles;

export interface EmberlitCardListItemProps {
  item: CardListItem;
}

const styles = StyleSheet.create({ spacer: { height: SPACER_HEIGHT }, title: { padding: 10 } });

/**
 * One shared function, so the memoized element card gets the same `onPress` on every draw; an
 * inline arrow would be a new prop each time and defeat its shallow comparison.
 */
const ignorePress = () => undefined;

/**
 * The own-key test stops a type such as "toString" from finding a function inherited from the
 * object prototype, which would then be rendered as a component. An unknown type gives undefined,
 * and the row draws nothing.
 */
function panelComponent(components: CardRowComponents, type: string) {
  return Object.hasOwn(components.panels, type) ? components.panels[type as keyof CardRowComponents['panels']] : undefined;
}

/** One row of the card list, drawn by the first of its keys that is set. */
function CardListItemView({ item }: EmberlitCardListItemProps) {
  // Called before the switch, so the hook runs on every draw even if a reused row changes kind.
  const components = useCardRowComponents();
  const { elementData, updateElement } = item;
  switch (cardRowKind(item)) {
    case 'onNotepadPress':
      return <EmberlitNotepadCard onPress={item.onNotepadPress ?? ignorePress} />;
    case 'summary': {
      const Summary = components.SummaryPanel;
      return Summary && item.summary ? <Summary {...item.summary} /> : null;
    }
    case 'page':
      return <EmberlitPageDivider name={item.page?.name} />;
    case 'panel': {
      const Panel = item.panel && panelComponent(components, item.panel.type);
      return Panel && item.panel && updateElement ? <Panel panel={item.panel} elementData={elementData} updateElement={updateElement} /> : null;
    }
    case 'articleSection': {
      const Section = components.ArticleSection;
      return Section && item.articleSection && updateElement ? (
        <Section section={item.articleSection} elementData={elementData} updateElement={updateElement} />
      ) : null;
    }
    case 'manuscript': {
      const Manuscript = components.ManuscriptPanel;
      return Manuscript && updateElement ? <Manuscript elementData={elementData} updateElement={updateElement} /> : null;
    }
    case 'manuscriptNotes': {
      const Notes = components.ManuscriptNotesPanel;
      return Notes && updateElement ? <Notes id={item.id ?? ''} elementData={elementData} updateElement={updateElement} /> : null;
    }
    case 'mapLayer': {
      const Layer = components.MapLayerPanel;
      return Layer && item.mapLayer && updateElement ? <Layer layer={item.mapLayer} elementData={elementData} updateElement={updateElement} /> : null;
    }
    case 'title':
      return (
        <StyledTitleWrapper height={TITLE_HEIGHT} noMargin>
          <StyledTitle style={styles.title}>{item.title}</StyledTitle>
        </StyledTitleWrapper>
      );
    case 'spacer':
      return <View style={styles.spacer} />;
    case 'element': {
      // The row's `key` names the element, not the view.
      const { key: _key, ...fields } = item;
      // The spread comes first so the props after it win: an absent name or handler gets its
      // fallback, absent `isTop` and `isBottom` become false, and `drag` stays undefined, which
      // keeps the drag handle hidden.
      return (
        <EmberlitElementCard
          {...fields}
          name={item.name ?? ''}
          onPress={item.onPress ?? ignorePress}
          isTop={!!item.isTop}
          isBottom={!!item.isBottom}
          drag={undefined}
        />
      );
    }
  }
}

/**
 * `sameCardRow` replaces the shallow comparison: when it returns true, a new item object does not
 * redraw the row.
 */
export const EmberlitCardListItem = memo(CardListItemView, (before, after) => sameCardRow(before.item, after.item));
