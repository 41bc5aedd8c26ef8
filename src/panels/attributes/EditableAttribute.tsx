/*
 * Draws one row of the attribute editor: a name bar with a drag handle and a menu, and under it
 * the input that fits the attribute's type. The row keeps no state of its own. What it shows comes
 * from the attribute, and what the user does leaves through the actions object, addressed by the
 * attribute's member. Numbers go out through a writer of their own, other edits through the
 * general property writer, while a text or a colour value is opened elsewhere instead of being
 * changed in place. The exported component compares attributes by content, so a new but equal
 * object causes no redraw.
 */
import { memo, useContext } from 'react';
import { Pressable } from 'react-native';

import { t } from '../../app/translations/translator';
import { CustomFieldTypes } from '../../catalogues/customFieldTypes';
import { EmberlitTextEditor } from '../../richtext/editor/EmberlitTextEditor';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { EmberlitDropdown } from '../../ui/appbar/EmberlitDropdown';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { textAttributeValue, type ShownAttribute, type TagOption } from './attributeRules';
import {
  StyledAttributeName,
  StyledColorInput,
  StyledColorPressable,
  StyledColorWrapper,
  StyledEditableAttribute,
  StyledNameBar,
  StyledPositionedColorSwatch,
  StyledSlider,
  StyledTagList,
  StyledUnitInput,
} from './AttributeStyles';
import { NumberInput } from './NumberInput';

const KEYS = 'eui.common.components.panels.attributesPanel.';
/**
 * Used as the long-press delay of the drag button, so a drag starts after 10 ms of holding, almost
 * on touch.
 */
const DRAG_DELAY_MS = 10;
/**
 * One shared function, so the preview's onChange prop keeps its identity from draw to draw.
 */
const ignoreChange = () => undefined;

/** What a row writes and opens; stable for the screen's life, reading the latest state when called. */
export interface AttributeActions {
  /** SETs fields.<member>.<property>. */
  updateField: (member: string, property: string, value: unknown) => void;
  /** The number input's writer, which writes nothing once the attribute is gone. */
  writeNumber: (member: string, value: number) => void;
  deleteAttribute: (member: string) => void;
  openText: (member: string) => void;
  openColor: (member: string) => void;
}

export interface EditableAttributeProps {
  attribute: ShownAttribute;
  /** TAGS: what the options sheet offers. */
  options: readonly TagOption[];
  /**
   * Counted from 0, so the last row has position count - 1.
   */
  position: number;
  count: number;
  /**
   * Compared by reference in the memo check, so a new function at each draw would redraw the row
   * each time.
   */
  drag: () => void;
  actions: AttributeActions;
}

/**
 * Number() turns null and '' into 0, so both are caught by name before the result is used. '7'
 * gives 7, while '', null and 'abc' give the fallback.
 */
const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? fallback : n;
};

/**
 * The label names what a press will do, not the present state. An attribute without hideUnit
 * counts as showing its unit: the item reads hideUnits and a press writes true.
 */
function menuItems(attribute: ShownAttribute, actions: AttributeActions): DropdownItemShape[] {
  const items: DropdownItemShape[] = [];
  if (attribute.type === CustomFieldTypes.NUMBER)
    items.push({
      labelKey: `${KEYS}${attribute.hideUnit ? 'showUnits' : 'hideUnits'}`,
      onPress: () => actions.updateField(attribute.member, 'hideUnit', !attribute.hideUnit),
      divider: true,
    });
  // Added for each type, so even an attribute that has no input below can be deleted.
  items.push({ labelKey: `${KEYS}delete`, onPress: () => actions.deleteAttribute(attribute.member) });
  return items;
}

function AttributeEditor({ attribute, options, actions }: Pick<EditableAttributeProps, 'attribute' | 'options' | 'actions'>) {
  // Without a surrounding toolbar provider this is undefined, and askCheck then does nothing.
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const askCheck = () => setToolbar?.({ type: ToolbarTypes.CHECK });
  const { member } = attribute;
  switch (attribute.type) {
    // Only a preview: it is drawn under the viewer permission and its changes are dropped, so the
    // stored text can change only by way of openText.
    case CustomFieldTypes.TEXT:
      return (
        <Pressable onPress={() => actions.openText(member)} testID={`attribute-text-${member}`}>
          <PermissionsProvider value={PermissionTypes.VIEWER}>
            <EmberlitTextEditor uuid={attribute.key} initialValue={textAttributeValue(attribute.value)} onChange={ignoreChange} />
          </PermissionsProvider>
        </Pressable>
      );
    // The value is passed on unconverted, so NumberInput also receives a number stored as text.
    // Hiding the unit removes only its input; the stored unit stays and comes back when shown
    // again.
    case CustomFieldTypes.NUMBER:
      return (
        <>
          <NumberInput
            value={attribute.value}
            onChange={(value) => actions.writeNumber(member, value)}
            onFocus={askCheck}
            testID={`attribute-number-${member}`}
          />
          {attribute.hideUnit ? null : (
            <StyledUnitInput
              value={attribute.unit ?? ''}
              placeholder={t('eui.common.components.panels.statsPanel.unitPlaceholder')}
              accessibilityLabel={t('eui.common.components.panels.statsPanel.unitPlaceholder')}
              onChangeText={(text) => actions.updateField(member, 'unit', text)}
              onFocus={askCheck}
              testID={`attribute-unit-${member}`}
            />
          )}
        </>
      );
    case CustomFieldTypes.SLIDER: {
      // Worked out first because it is also the fallback for the value: with min 3 and no value,
      // the slider stands at 3. A missing max becomes 100. A missing step stays undefined, but an
      // unreadable one becomes 1.
      const min = numberOr(attribute.min, 0);
      return (
        <StyledSlider
          value={numberOr(attribute.value, min)}
          min={min}
          max={numberOr(attribute.max, 100)}
          step={attribute.step === undefined ? undefined : numberOr(attribute.step, 1)}
          onChange={(value) => actions.updateField(member, 'value', value)}
          testID={`attribute-slider-${member}`}
        />
      );
    }
    // Both types store a list and share one control. MULTITEXT gets no options and no element
    // tags, which leaves custom texts as its way to add.
    case CustomFieldTypes.TAGS:
    case CustomFieldTypes.MULTITEXT:
      return (
        <StyledTagList
          value={attribute.value}
          options={attribute.type === CustomFieldTypes.TAGS ? options : undefined}
          disableTags={attribute.type === CustomFieldTypes.MULTITEXT}
          title={t(`${KEYS}selectOption`)}
          onChange={(value) => actions.updateField(member, 'value', value)}
          testID={`attribute-tags-${member}`}
        />
      );
    // The typed text is stored as the colour's name, not its value. The stored colour stands in as
    // placeholder while the name is empty, and a value that is not a string gives neither
    // placeholder nor swatch colour.
    case CustomFieldTypes.COLOR: {
      const hex = typeof attribute.value === 'string' ? attribute.value : undefined;
      return (
        <StyledColorWrapper>
          <StyledColorInput
            value={attribute.name ?? ''}
            placeholder={hex}
            onChangeText={(text) => actions.updateField(member, 'name', text)}
            testID={`attribute-color-name-${member}`}
          />
          <StyledColorPressable onPress={() => actions.openColor(member)} testID={`attribute-color-${member}`}>
            <StyledPositionedColorSwatch hex={hex} />
          </StyledColorPressable>
        </StyledColorWrapper>
      );
    }
    default:
      return null;
  }
}

/**
 * With count 3 the row at position 2 is styled as last, so a changed count must redraw it even if
 * its attribute is the same. The memo check below leaves actions out: a row goes on using the
 * object it was last drawn with, so that object has to stay valid.
 */
function EditableAttributeRow({ attribute, options, position, count, drag, actions }: EditableAttributeProps) {
  return (
    <StyledEditableAttribute last={position === count - 1} testID={`editable-attribute-${attribute.member}`}>
      <StyledNameBar>
        <StyledAttributeName grow>{attribute.label}</StyledAttributeName>
        <EmberlitIconButton
          icon="DragItem"
          onLongPress={drag}
          delayLongPress={DRAG_DELAY_MS}
          accessibilityLabel="Drag to reorder"
          testID={`attribute-drag-${attribute.member}`}
        />
        <EmberlitDropdown items={menuItems(attribute, actions)} testID={`attribute-menu-${attribute.member}`} />
      </StyledNameBar>
      <AttributeEditor attribute={attribute} options={options} actions={actions} />
    </StyledEditableAttribute>
  );
}

/** One editor row, redrawn only when the count, its position, its attribute or its options change. */
export const EditableAttribute = memo(
  EditableAttributeRow,
  (before, after) =>
    before.count === after.count &&
    before.position === after.position &&
    before.drag === after.drag &&
    JSON.stringify(before.attribute) === JSON.stringify(after.attribute) &&
    JSON.stringify(before.options) === JSON.stringify(after.options),
);
