import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

import { numberText, parseNumberText } from './numberText';

/** How long after the last keystroke a number input writes. */
export const NUMBER_INPUT_DELAY_MS = 2000;

export interface NumberInputControls {
  /** The text to show in the input. */
  textValue: string;
  /** Takes the input's change event. */
  onTextChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
}

/** Zeros before another digit go: "034" is 34, "0.5" stays. */
const withoutLeadingZeros = (text: string): string => text.replace(/^0+(?=\d)/, '');

/** A number shows as its digits; a text stored where a number belongs (older data) shows as it is. */
const shownText = (value: number | string | undefined): string => (typeof value === 'string' ? value : numberText(value));

/**
 * A text-backed number input: the typed text shows at once and its number is handed to `onChange`
 * 2000 ms after the last keystroke. Going away with unwritten text hands it over at once and stops
 * the timer, so nothing is written after the input's owner has moved on. A change of `value` (also
 * by this input's own write) replaces the shown text.
 *
 * `onChange` may run from the timer or the clean-up, after its owner stopped drawing: it must check
 * its target is still there (see `useElementTargetWriter`).
 */
export function useNumberInput(value: number | string | undefined, onChange: (value: number) => void): NumberInputControls {
  const [textValue, setTextValue] = useState(() => shownText(value));
  const shown = useRef(textValue);
  const stored = useRef(value);
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const firstValue = useRef(true);
  useEffect(() => {
    stored.current = value;
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    shown.current = shownText(value);
    setTextValue(shown.current);
  }, [value]);

  const onTextChange = useCallback((event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    // Typing after a shown 0 (a new number) gives the typed number, not "034".
    const text = withoutLeadingZeros(event.nativeEvent.text);
    shown.current = text;
    setTextValue(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestOnChange.current(parseNumberText(shown.current));
    }, NUMBER_INPUT_DELAY_MS);
  }, []);

  useEffect(
    () => () => {
      if (!timer.current) return;
      clearTimeout(timer.current);
      timer.current = null;
      if (shown.current !== shownText(stored.current)) latestOnChange.current(parseNumberText(shown.current));
    },
    [],
  );

  return { textValue, onTextChange };
}
