import { t } from '../../app/translations/translator';
import { useNumberInput } from '../numberInput/useNumberInput';
import { StyledNumberInput } from './AttributeStyles';

export interface NumberInputProps {
  /** The stored value; a number kept as text (older data) is shown as that text until the next edit. */
  value: unknown;
  onChange: (value: number) => void;
  onFocus?: () => void;
  testID?: string;
}

function storedValue(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** A number attribute's input: written 2000 ms after the last keystroke, and at once when it goes away. */
export function NumberInput({ value, onChange, onFocus, testID = 'attribute-number-input' }: NumberInputProps) {
  const { textValue, onTextChange } = useNumberInput(storedValue(value), onChange);
  return (
    <StyledNumberInput
      value={textValue}
      onChange={onTextChange}
      onFocus={onFocus}
      keyboardType="decimal-pad"
      placeholder={t('eui.common.components.panels.attributesPanel.numberPlaceholder')}
      testID={testID}
    />
  );
}
