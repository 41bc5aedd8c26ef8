/*
 * Lists the attributes of one catalogue category as checkboxes and reports each change to the
 * picker beneath it. The selection covers all categories, not just the one shown, and starts as a
 * copy of what the picker passed in the route. Each toggle updates that copy and the picker's
 * state with the same list, so both confirm buttons show the same count. Confirming calls the
 * picker's save, which also does the leaving.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import type { AttributeDefinition } from '../../catalogues';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { Types } from '../../ui/buttons/EmberlitButton';
import { CheckboxGlyph } from '../../ui/inputs/EmberlitCheckbox';
import { MobileContext } from '../../workspace/mobileContext';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { catalogueOf, categoryAttributes, toggleKey } from './attributeRules';
import { StyledContainer, StyledSaveButton } from './AttributeStyles';
import { confirmLabel } from './ManageAttributesScreen';
import { StyledOption, StyledOptionName } from './TagListStyles';

type Props = NativeStackScreenProps<ProjectsParamList, 'ManageAttributesCategory'>;

const KEYS = 'eui.common.components.panels.attributesPanel.';

/** One category of the attribute picker: a checkbox per attribute; changes go back to the picker at once. */
export function ManageAttributesCategoryScreen({ route, navigation }: Props) {
  // The last three may be missing: the selection then starts empty, ticks stay on this screen and
  // confirm just goes back.
  const { category: categoryId, save, localFields, setLocalFields } = route.params;
  const elementModule = useContext(MobileContext)?.elementModule;
  const catalogue = useMemo(() => catalogueOf(elementModule), [elementModule]);
  // An id that is not in the catalogue gives an empty title; the own-property test stops names
  // such as constructor from matching.
  const category = Object.prototype.hasOwnProperty.call(catalogue.children, categoryId) ? catalogue.children[categoryId] : undefined;
  const attributes = useMemo(() => categoryAttributes(catalogue, categoryId), [catalogue, categoryId]);
  // Read at mount only; a later change of localFields does not reach this state.
  const [selection, setSelection] = useState<string[]>(() => [...(localFields ?? [])]);

  const toggle = (key: string) => {
    // Computed once, outside the state setter, so that both screens get the very same list. From
    // loose, n_height a tick on s_mood appends it, and a tick on loose leaves n_height.
    const next = toggleKey(selection, key);
    setSelection(next);
    setLocalFields?.(next);
  };

  const renderItem = ({ item }: { item: AttributeDefinition }) => {
    // Looks in the whole selection, which may hold keys of other categories; those have no row
    // here but still count in the confirm label.
    const checked = selection.includes(item.key);
    return (
      // The row is the attribute's checkbox itself.
      <StyledOption onPress={() => toggle(item.key)} accessibilityRole="checkbox" aria-checked={checked} testID={`attribute-choice-${item.key}`}>
        <StyledOptionName>{`${item.label} (${t(`${KEYS}${item.type}`)})`}</StyledOptionName>
        <CheckboxGlyph checked={checked} testID={`attribute-check-${item.key}`} />
      </StyledOption>
    );
  };

  return (
    <StyledFullscreenWrapper testID="manage-attributes-category-screen">
      <EmberlitAppbar title={category?.name ?? ''} rightComponents={null} />
      <StyledContainer>
        <FlatList data={attributes} keyExtractor={(item) => item.key} renderItem={renderItem} extraData={selection} />
      </StyledContainer>
      <StyledSaveButton
        type={Types.SECONDARY}
        onPress={() => {
          // The save leaves the picker and this screen above it together.
          if (save) save(selection);
          else navigation.goBack();
        }}
        testID="manage-attributes-category-confirm"
      >
        {confirmLabel(selection.length)}
      </StyledSaveButton>
    </StyledFullscreenWrapper>
  );
}
