import { t } from '../../app/translations/translator';
import { useNumberInput } from '../numberInput/useNumberInput';
import { StyledValueInput } from './ArticleStyles';

export interface StatValueInputProps {
  value: number | undefined;
  onChange: (value: number) => void;
  onFocus?: () => void;
  testID?: string;
}

/** The value of a stat: an outlined number input written a moment after the last keystroke. */
export function StatValueInput({ value, onChange, onFocus, testID = 'stat-value-input' }: StatValueInputProps) {
  const { textValue, onTextChange } = useNumberInput(value, onChange);
  return (
    <StyledValueInput
      value={textValue}
      onChange={onTextChange}
      onFocus={onFocus}
      keyboardType="decimal-pad"
      placeholder={t('eui.common.components.panels.statsPanel.valuePlaceholder')}
      testID={testID}
    />
  );
}
