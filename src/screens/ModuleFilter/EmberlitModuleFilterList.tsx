/*
 * Shows the type filters as two rows of chips that scroll sideways together. The parent owns the
 * filter: `value` decides which chip looks chosen, and a press sends the next filter through
 * `setValue`. An empty value is turned into "all" once, on mount. The component is memoised on
 * `value` and `style` only, which shapes how the setter is kept.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { MODULE_ICONS } from '../../ui';
import { EmberlitChip } from './EmberlitChip';
import { ALL_FILTER, chipRows, moduleFilterOptions, optionSelected, pressedValue, type FilterOption } from './moduleFilter';

export interface EmberlitModuleFilterListProps {
  value: string;
  setValue: (value: string) => void;
  style?: StyleProp<ViewStyle>;
}

function ModuleFilterList({ value, setValue, style }: EmberlitModuleFilterListProps) {
  const theme = useTheme();
  // The initialiser runs once, so the options and their translated labels are fixed for as long as
  // the component stays mounted.
  const [rows] = useState(() => chipRows(moduleFilterOptions(t)));
  // Handlers call the setter through this ref, which takes the setter of the latest render. A
  // changed `setValue` alone does not cause a render, because the memo comparison below leaves it
  // out.
  const latestSetValue = useRef(setValue);
  latestSetValue.current = setValue;

  useEffect(() => {
    if (!value) latestSetValue.current(ALL_FILTER);
    // Only on mount: an empty filter starts as "all".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The value sent is worked out at press time: with 'characters' as filter, the character chip
  // sends 'all' and the location chip sends 'location'.
  const chip = (option: FilterOption) => (
    <EmberlitChip
      key={option.value}
      text={option.label}
      icon={option.value === ALL_FILTER ? 'CheckCircle' : MODULE_ICONS[option.value]}
      selected={optionSelected(value, option.value)}
      onPress={() => latestSetValue.current(pressedValue(value, option.value))}
      style={styles.chip}
      testID={`filter-chip-${option.value}`}
    />
  );

  return (
    <View style={[styles.container, { backgroundColor: theme.colors.background.rgbaString }, style]} testID="module-filter-list">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.wrapper}>
          {rows.map((row, at) => (
            <View key={at} style={styles.row}>
              {row.map(chip)}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The strip of type chips under a search field: "all" or one entity type at a time. */
export const EmberlitModuleFilterList = memo(ModuleFilterList, (before, after) => before.value === after.value && before.style === after.style);

const styles = StyleSheet.create({
  container: { height: 100, borderBottomWidth: 1, borderBottomColor: 'lightgrey' },
  wrapper: { paddingVertical: 4, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginHorizontal: 4 },
});
