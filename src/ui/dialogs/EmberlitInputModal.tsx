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
          onPress: () => {
            onChange?.(text);
            setVisible(false);
          },
        },
      ]}
    >
      <StyledInput value={text ?? ''} onChangeText={setText} autoFocus testID={testID ? `${testID}-input` : undefined} />
    </EmberlitAlertModal>
  );
}
