import { useRef, type ReactNode } from 'react';
import { TextInput } from 'react-native';

export interface FocusSink {
  /** Drawn in the bar; nothing where no field is needed. */
  field: ReactNode;
  /** Takes the focus off whatever field holds it, so its keyboard closes. */
  take(): void;
}

/** Off-screen and sized zero rather than hidden: Android cannot focus a field that is not displayed. */
const HIDDEN_FIELD_STYLE = { position: 'absolute', width: 0, height: 0, opacity: 0, left: -1000, top: -1000 } as const;

function ignoreChange(): void {}

export function useFocusSink(): FocusSink {
  const field = useRef<TextInput>(null);
  return {
    field: <TextInput ref={field} value="" onChangeText={ignoreChange} style={HIDDEN_FIELD_STYLE} testID="appbar-focus-sink" />,
    take: () => field.current?.focus(),
  };
}
