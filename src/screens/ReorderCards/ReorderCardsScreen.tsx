/*
 * Lets the user drag cards within their sections and hands the result back through the route's
 * callback. The nested `sections` state is the source of truth: `flattenSections` turns it into
 * the flat rows the list draws, and `dropCard` turns a drop on those rows back into sections. An
 * accepted drop replaces the state, while a refused one redraws the old order and opens an alert.
 * The order leaves the screen only through `confirm`; cancelling just goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations';
import {
  EmberlitAlertModal,
  EmberlitAppbar,
  EmberlitCard,
  EmberlitDndList,
  EmberlitIcon,
  EmberlitIconButton,
  EmberlitSubtitle1,
  EmberlitSubtitle2,
  type DndRenderItemParams,
  type DndReorder,
} from '../../ui';
import { EmberlitFooterButtons } from '../../ui/dialogs/EmberlitFooterButtons';
import { EmberlitPageDivider } from '../CardList/EmberlitPageDivider';
import { dropCard, flattenSections, isDividerRow, type ReorderItemRow, type ReorderRow } from './reorderRows';
import type { ReorderCardsParams, ReorderSection } from './reorderTypes';

type ReorderRoute = RouteProp<ProjectsParamList, 'ReorderCards'>;

/**
 * One shared array, because the screen compares `given` by reference during render. A fresh `[]`
 * each time would look like new sections on every pass and render without end.
 */
const NO_SECTIONS: ReorderSection[] = [];
/**
 * Short enough that a drag starts almost as soon as the handle is held.
 */
const DRAG_DELAY_MS = 10;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16 },
  list: { flex: 1 },
  footer: { marginTop: 10 },
  card: { marginVertical: 4 },
  cardBody: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  text: { flex: 1 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  subtitleIcon: { marginRight: 5 },
  handle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Only the handle starts a drag; the rest of the card has no press handler.
 */
function ReorderCard({ item, drag }: { item: ReorderItemRow; drag: () => void }) {
  return (
    <EmberlitCard style={styles.card} testID={`reorder-card-${item.id}`}>
      <View style={styles.cardBody}>
        <View style={styles.text}>
          <EmberlitSubtitle1 numberOfLines={1}>{item.title}</EmberlitSubtitle1>
          <View style={styles.subtitleRow}>
            {item.icon ? <EmberlitIcon icon={item.icon} width={18} height={18} style={styles.subtitleIcon} /> : null}
            <EmberlitSubtitle2 numberOfLines={1}>{item.subtitle}</EmberlitSubtitle2>
          </View>
        </View>
        <EmberlitIconButton
          icon="DragItem"
          style={styles.handle}
          onLongPress={drag}
          delayLongPress={DRAG_DELAY_MS}
          accessibilityLabel="Drag to reorder"
          testID={`reorder-handle-${item.id}`}
        />
      </View>
    </EmberlitCard>
  );
}

/**
 * Dividers get no `drag`, so they cannot be picked up, yet they still take up an index that `from`
 * and `to` count.
 */
function renderRow({ item, drag }: DndRenderItemParams<ReorderRow>) {
  return isDividerRow(item) ? <EmberlitPageDivider name={item.sectionTitle} /> : <ReorderCard item={item} drag={drag} />;
}

/**
 * Cards put into a new order within their sections. Nothing is written here: Confirm hands the
 * order to the caller's `onReorder`.
 */
export function ReorderCardsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  // Typed as partial because params may come back without the callback or the sections; the code
  // below copes with either missing.
  const params = useRoute<ReorderRoute>().params as Partial<ReorderCardsParams> | undefined;
  const given = params?.sections ?? NO_SECTIONS;

  const [sections, setSections] = useState<ReorderSection[]>(given);
  const [shownFrom, setShownFrom] = useState(given);
  // New sections from the caller start the order over; a redraw with the same ones does not.
  if (shownFrom !== given) {
    // Setting state during render makes React run the component again before drawing its children,
    // so the old cards are not shown with the new params. Storing `given` makes the comparison
    // false on that second pass, which ends the repetition.
    setShownFrom(given);
    setSections(given);
  }
  const [refused, setRefused] = useState(false);
  const rows = useMemo(() => flattenSections(sections), [sections]);

  const onReorder = ({ from, to }: DndReorder<ReorderRow>) => {
    // `from` and `to` index `rows`, so both must come from the same `sections`. With A, B, a
    // divider, C and D, moving 3 to 4 gives D, C in the second section, while moving 1 to 2
    // crosses the divider and returns null.
    const next = dropCard(sections, rows, from, to);
    if (next) {
      setSections(next);
      return;
    }
    // A new copy of the same order draws the list as it was before the drop.
    setSections(sections.map((section) => ({ ...section })));
    setRefused(true);
  };

  const confirm = () => {
    // Passes the current order even if nothing was moved. Without a callback the screen still goes
    // back.
    params?.onReorder?.(sections);
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background.rgbaString }]} testID="reorder-cards-screen">
      <EmberlitAppbar title={params?.title ?? ''} hideRight />
      <View style={styles.body}>
        <EmberlitDndList<ReorderRow> elements={rows} renderItem={renderRow} onReorder={onReorder} style={styles.list} />
        <EmberlitFooterButtons style={styles.footer} onConfirmPress={confirm} onCancelPress={() => navigation.goBack()} />
      </View>
      <EmberlitAlertModal
        visible={refused}
        setVisible={setRefused}
        title={t('eui.common.components.element.cantMove')}
        body={t('eui.common.components.element.cantMoveDescription')}
        rightButtons={[{ title: t('eui.common.components.buttons.confirm'), onPress: () => setRefused(false) }]}
        testID="reorder-cant-move"
      />
    </View>
  );
}
