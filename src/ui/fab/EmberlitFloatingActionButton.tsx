import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { t } from '../../app/translations';
import { useToolbarInset } from '../../richtext/toolbar/toolbarInset';
import { FocusTrap } from '../layout/focusScope';
import { Fab } from './Fab';
import { FAB_COLUMN_SHADOW } from './fabShadow';
import { FAB_REMOVE_MS, type FabOptionShape } from './fabOption';
import { FabOption } from './FabOption';

export interface EmberlitFloatingActionButtonProps {
  icon?: string;
  labelKey?: string;
  options?: readonly FabOptionShape[];
  /** When given, a press runs it and no options open. */
  onPress?: () => void;
  testID?: string;
}

const BOTTOM = 8;

// The kit reads the window width once, when this code is first loaded.
const COLUMN_WIDTH = Math.round(Dimensions.get('window').width / 2);

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 14,
    bottom: BOTTOM,
    width: COLUMN_WIDTH,
    zIndex: 7,
    elevation: 4,
    backgroundColor: 'transparent',
    // Stacked from the bottom up: the button first, then the options, the first nearest to it.
    flexDirection: 'column-reverse',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
    ...FAB_COLUMN_SHADOW,
  },
  // Where the browser draws a box for the open options, it stacks them as the column does.
  options: { flexDirection: 'column-reverse', justifyContent: 'flex-start', alignItems: 'flex-end' },
});

const NO_OPTIONS: readonly FabOptionShape[] = [];

/** The round add button: one action, or a short column of labelled options. */
export function EmberlitFloatingActionButton({ icon, labelKey, options = NO_OPTIONS, onPress, testID }: EmberlitFloatingActionButtonProps) {
  // Above the editing toolbar where it is docked at the window's foot (the browser), not under its check button.
  const lift = useToolbarInset();
  const [show, setShow] = useState(false);
  const [hiding, setHiding] = useState(false);
  const removal = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(removal.current), []);

  const open = useCallback(() => {
    clearTimeout(removal.current);
    setHiding(false);
    setShow(true);
  }, []);
  const close = useCallback(() => {
    setHiding(true);
    clearTimeout(removal.current);
    removal.current = setTimeout(() => setShow(false), FAB_REMOVE_MS);
  }, []);

  return (
    // The column is wider than its buttons: presses beside them reach the content below.
    <View style={lift > 0 ? [styles.column, { bottom: BOTTOM + lift }] : styles.column} pointerEvents="box-none" testID={testID}>
      {show ? (
        // Open options hold the focus as a menu does; Escape closes them and the focus goes back to the button.
        <FocusTrap active={!hiding} onEscape={close} style={styles.options} pointerEvents="box-none">
          <Fab icon="Close" opened onPress={close} testID={testID && `${testID}-close`} />
          {options.map((option, index) => (
            <FabOption
              key={index}
              index={index}
              show={show}
              hiding={hiding}
              label={t(option.labelKey)}
              icon={option.icon ?? ''}
              onPress={() => {
                option.onPress?.();
                close();
              }}
              testID={testID && `${testID}-option-${index}`}
            />
          ))}
        </FocusTrap>
      ) : (
        <Fab icon={icon ?? ''} label={labelKey ? t(labelKey) : undefined} onPress={onPress ?? open} testID={testID && `${testID}-button`} />
      )}
    </View>
  );
}
