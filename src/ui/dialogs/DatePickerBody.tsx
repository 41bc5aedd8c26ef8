import { useMemo } from 'react';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';
import { useTheme } from 'styled-components/native';
import { isDarkTheme } from '../themeHost/kitThemes';
import { renderPaperIcon } from '../themeHost/paperIcon';
import { DATE_PICKER_LOCALE, registerDatePickerTranslations } from './datePickerTranslations';
import { startDate, type EmberlitDatePickerProps } from './datePickerProps';

const DATE_PICKER_SETTINGS = { icon: renderPaperIcon };

registerDatePickerTranslations();

/** The date picker reads MD3 colours whatever the theme, so it gets its own MD3 provider. */
export function DatePickerBody({ show = false, value, onChange, onCancel }: EmberlitDatePickerProps) {
  const theme = useTheme();
  const md3Theme = useMemo(() => {
    const base = isDarkTheme(theme) ? MD3DarkTheme : MD3LightTheme;
    return { ...base, colors: { ...base.colors, primary: theme.colors.primary.rgbaString } };
  }, [theme]);
  // Today is read again each time the picker opens, not on every draw.
  const date = useMemo(() => (show ? startDate(value) : undefined), [show, value]);
  return (
    <PaperProvider theme={md3Theme} settings={DATE_PICKER_SETTINGS}>
      <DatePickerModal
        locale={DATE_PICKER_LOCALE}
        mode="single"
        visible={show}
        date={date}
        onConfirm={({ date: chosen }) => {
          const picked = chosen ?? date;
          if (picked) onChange(picked);
        }}
        onDismiss={onCancel}
      />
    </PaperProvider>
  );
}
