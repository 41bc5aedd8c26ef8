/*
 * Shows a list value as chips and element tags, each with a way to remove it, and offers to add
 * entries by ticking options in a bottom sheet, typing a text or picking an element. The list
 * belongs to the caller: a removal, a text or a pick hands a whole new list to onChange at once.
 * Ticks gather in a working selection instead and reach onChange only on Confirm. Callbacks that
 * may run long after they were made read the newest list and onChange from a ref.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../app/translations/translator';
import type { TagReference } from '../../contract';
import { navigateToTagSelection } from '../../richtext/tags/tagRoutes';
import { useOpenTag } from '../../richtext/tags/useOpenTag';
import { EmberlitTag } from '../../richtext/viewer/EmberlitTag';
import { EmberlitDropdown } from '../../ui/appbar/EmberlitDropdown';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { EmberlitFooterButtons } from '../../ui/dialogs/EmberlitFooterButtons';
import { EmberlitInputModal } from '../../ui/dialogs/EmberlitInputModal';
import { EmberlitCheckbox } from '../../ui/inputs/EmberlitCheckbox';
import { EmberlitBottomSheet } from '../../ui/sheets/EmberlitBottomSheet';
import type { TagOption } from './attributeRules';
import {
  addChoices,
  entriesOf,
  flattenOptions,
  isElementTag,
  isHeading,
  isTicked,
  labelOf,
  removeEntry,
  toggleOption,
  type AddChoice,
  type SheetRow,
} from './tagListRules';
import {
  StyledChip,
  StyledChipName,
  StyledChips,
  StyledOption,
  StyledOptionName,
  StyledSectionHeader,
  StyledTag,
  StyledTagList,
} from './TagListStyles';

export interface EmberlitTagListProps {
  /**
   * May be anything the attribute holds; entriesOf turns it into the list used below.
   */
  value?: unknown;
  options?: readonly TagOption[];
  /** Takes the whole new list at each change. */
  onChange: (value: unknown[]) => void;
  /** Heads the options sheet. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Hides the element-tag choice. */
  disableTags?: boolean;
  testID?: string;
}

/**
 * Typed over AddChoice, so a new kind of choice does not compile until it has a label here and an
 * action in run.
 */
const ADD_KEYS: Record<AddChoice, string> = {
  options: 'eui.common.components.panels.attributesPanel.addTextOption',
  custom: 'eui.common.components.panels.attributesPanel.addCustom',
  element: 'eui.common.components.panels.attributesPanel.addTag',
};

/**
 * The index is added because the same text can occur twice: 'Brave' as first row gives
 * 'Brave-row-0'. A row with an id uses that alone, so ids must be unique within the sheet.
 */
const rowKey = (row: SheetRow, index: number): string => (typeof row === 'string' ? `${row}-row-${index}` : (row.id ?? `${row.label}-row-${index}`));

interface OptionRowProps {
  row: SheetRow;
  ticked: boolean;
  onToggle: (row: SheetRow) => void;
}

/**
 * Memoised so that a tick redraws only the rows whose ticked state changed; this depends on
 * onToggle keeping its identity.
 */
const OptionRow = memo(function OptionRow({ row, ticked, onToggle }: OptionRowProps) {
  // Headings are drawn without a press handler or checkbox, so they cannot be ticked.
  if (isHeading(row)) return <StyledSectionHeader testID="tag-option-heading">{row.label}</StyledSectionHeader>;
  const label = String(labelOf(row));
  return (
    <StyledOption onPress={() => onToggle(row)} testID={`tag-option-${label}`}>
      <StyledOptionName>{label}</StyledOptionName>
      <EmberlitCheckbox checked={ticked} onToggleChecked={() => onToggle(row)} />
    </StyledOption>
  );
});

/** A list-valued attribute as chips, added to from options, a custom text or a picked element. */
export function EmberlitTagList({ value, options = [], onChange, title, style, disableTags = false, testID = 'tag-list' }: EmberlitTagListProps) {
  const entries = useMemo(() => entriesOf(value), [value]);
  // Compares the list by content, so a caller that passes a new but equal array does not wipe
  // ticks in progress.
  const serialised = JSON.stringify(entries);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [customOpen, setCustomOpen] = useState(false);
  const [editedValue, setEditedValue] = useState<unknown[]>(entries);
  const openTag = useOpenTag();

  // The working selection follows the value whenever the value really changes.
  const latestEntries = useRef(entries);
  latestEntries.current = entries;
  useEffect(() => setEditedValue(latestEntries.current), [serialised]);

  // Refreshed at every draw. An element pick returns from another screen, possibly after the list
  // has changed, and has to be added to the list as it is then.
  const latest = useRef({ entries, onChange });
  latest.current = { entries, onChange };

  // The ticks are reset here by hand, because closing without confirming leaves the value
  // unchanged and the effect above does not run.
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    setEditedValue(latest.current.entries);
  }, []);
  // Works from the pending selection, so two quick toggles both count.
  const onToggle = useCallback((row: SheetRow) => setEditedValue((selection) => toggleOption(selection, row)), []);

  const rows = useMemo(() => flattenOptions(options), [options]);
  // Rebuilt with each new selection, since renderItem closes over editedValue and would otherwise
  // go on showing old ticks.
  const flatListProps = useMemo(
    () => ({
      data: rows,
      renderItem: ({ item }: { item: SheetRow }) => <OptionRow row={item} ticked={isTicked(editedValue, item)} onToggle={onToggle} />,
      keyExtractor: rowKey,
    }),
    [rows, editedValue, onToggle],
  );
  const footer = useMemo(
    () => (
      <EmberlitFooterButtons
        confirmCount={editedValue.length}
        onConfirmPress={() => {
          latest.current.onChange(editedValue);
          setSheetOpen(false);
        }}
        onCancelPress={closeSheet}
      />
    ),
    [editedValue, closeSheet],
  );

  const run: Record<AddChoice, () => void> = {
    options: () => setSheetOpen(true),
    custom: () => setCustomOpen(true),
    element: () =>
      navigateToTagSelection((selection: TagReference) => {
        const { entries: now, onChange: change } = latest.current;
        // isTag comes after the spread, so it is true whatever the selection carries.
        change([...now, { ...selection, isTag: true }]);
      }),
  };
  // When one choice remains, it gets a plain button that runs it directly in place of a menu with
  // a single item.
  const choices = addChoices(rows.length > 0, disableTags);
  const items: DropdownItemShape[] = choices.map((choice) => ({ labelKey: ADD_KEYS[choice], onPress: run[choice] }));

  return (
    <StyledTagList style={style} testID={testID}>
      <StyledChips>
        {entries.map((entry, index) => {
          // Matches by entry, not by position, so one press can remove several: removing 'Shy'
          // from ['Shy', { label: 'Shy', value: 'x' }, 'Calm'] leaves ['Calm'].
          const remove = () => onChange(removeEntry(entries, entry));
          // An element is drawn as a tag only if labelOf hands back the entry itself; one that
          // yields a text falls through to a chip.
          if (isElementTag(entry) && labelOf(entry) === entry)
            return (
              <StyledTag key={`tag-${index}`}>
                <EmberlitTag tag={entry} onPress={() => openTag(entry)} onX={remove} testID={`tag-list-tag-${index}`} />
              </StyledTag>
            );
          const label = labelOf(entry);
          // An entry without a text label is not drawn, but it stays in the list and is kept when
          // others are added.
          if (typeof label !== 'string') return null;
          return (
            <StyledChip key={`chip-${index}`} testID={`tag-list-chip-${index}`}>
              <StyledChipName>{label}</StyledChipName>
              <EmberlitIconButton icon="Close" width={16} height={16} onPress={remove} accessibilityLabel={`remove ${label}`} />
            </StyledChip>
          );
        })}
      </StyledChips>
      {choices.length === 1 ? (
        <EmberlitIconButton icon="Plus" onPress={run[choices[0]]} testID={`${testID}-add`} />
      ) : (
        <EmberlitDropdown icon="Plus" items={items} testID={`${testID}-add`} />
      )}
      {rows.length > 0 ? (
        <EmberlitBottomSheet
        show={sheetOpen}
        openFull
        onCancel={closeSheet}
        handleTitle={title}
        flatListProps={flatListProps}
        footer={footer}
        testID={`${testID}-sheet`}
      />
      ) : null}
      <EmberlitInputModal
        visible={customOpen}
        setVisible={setCustomOpen}
        title={t('eui.common.components.tagList.addCustom')}
        value=""
        onChange={(text) => {
          // An undefined text leaves the list as it is; any other is appended to the newest list.
          if (text !== undefined) latest.current.onChange([...latest.current.entries, text]);
        }}
        testID={`${testID}-custom`}
      />
    </StyledTagList>
  );
}
