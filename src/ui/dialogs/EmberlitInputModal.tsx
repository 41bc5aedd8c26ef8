import { useEffect, useState } from 'react';
import { StyledInput } from './DialogStyles';
import { EmberlitAlertModal } from './EmberlitAlertModal';

export interface EmberlitInputModalProps {
  visible?: boolean;
  setVisible: (visible: boolean) => void;
  title?: string;
  body?: string;
  bodyItalics?: string;
  /** The starting text. */
  value?: string;
  /** Called with the typed text on Confirm; an empty text is confirmed too. */
  onChange?: (text: string | undefined) => void;
  lineColor?: string;
  testID?: string;
}

export function EmberlitInputModal({
  visible,
  setVisible,
  title,
  body,
  bodyItalics,
  value,
  onChange,
  lineColor,
  testID,
}: EmberlitInputModalProps) {
  const [text, setText] = useState(value);
  const confirm = () => {
    onChange?.(text);
    setVisible(false);
  };

  // Every opening, and every new starting text, begins from the caller's value again.
  useEffect(() => {
    setText(value);
  }, [visible, value]);

  return (
    <EmberlitAlertModal
      visible={visible}
      setVisible={setVisible}
      title={title}
      body={body}
      bodyItalics={bodyItalics}
      lineColor={lineColor}
      testID={testID}
      leftButtons={[{ title: 'Cancel', onPress: () => setVisible(false) }]}
      rightButtons={[
        {
          title: 'Confirm',
          onPress: confirm,
        },
      ]}
    >
      {/* Its one field: Enter confirms, as the Confirm button does. */}
      <StyledInput
        value={text ?? ''}
        onChangeText={setText}
        onSubmitEditing={confirm}
        returnKeyType="done"
        accessibilityLabel={title}
        autoFocus
        testID={testID ? `${testID}-input` : undefined}
      />
    </EmberlitAlertModal>
  );
}
