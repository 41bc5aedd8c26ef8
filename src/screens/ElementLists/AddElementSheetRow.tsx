/*
 * Builds the row renderer of the add-element sheet. A row is either a module, drawn as a button
 * with its icon and translated type name, or a blank spacer. A press passes the module's key to
 * the handler given to the factory.
 */
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/translations/translator';
import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { MODULE_ICONS } from '../../ui/icons/moduleIcons';
import { ListRowStyles } from '../../ui/lists/ListRowStyles';
import { SPACER_HEIGHT } from '../CardList/itemHeights';
import type { AddElementSheetRow } from './addElementSheet';

const { StyledItemContainer, StyledItemText } = ListRowStyles;

const styles = StyleSheet.create({ spacer: { height: SPACER_HEIGHT } });

/** The sheet's row renderer for a handler of module presses. */
export function addElementSheetRenderer(onPressModule: (module: string) => void): ListRenderItem<AddElementSheetRow> {
  // Each call of the factory returns a new function, so a caller that wants a stable `renderItem`
  // has to keep the result between renders.
  return function AddElementSheetItem({ item }) {
    // Testing for the key narrows the union, so the code below can read `item.module`.
    if ('spacer' in item) return <View style={styles.spacer} />;
    return (
      <StyledItemContainer onPress={() => onPressModule(item.module)} accessibilityRole="button" testID={`add-element-row-${item.module}`}>
        <EmberlitIcon icon={MODULE_ICONS[item.module]} width={26} height={26} />
        <StyledItemText icon>{t(`eui.common.elementTypes.${item.entityType}`)}</StyledItemText>
      </StyledItemContainer>
    );
  };
}
