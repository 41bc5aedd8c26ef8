/*
 * Draws a dialog around one long action, with the timing held in a ProgressEstimate that lives as
 * long as the component. A change of visibility resets the estimate, then either starts the action
 * or leaves that to Confirm. The estimate's state comes back through useSyncExternalStore and
 * picks between the buttons (idle) and the bar (started). The dialog does not close itself when
 * the action ends: the caller has to clear `visible`.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTheme } from 'styled-components/native';
import { t } from '../../app/translations';
import { DialogButton } from './EmberlitAlertModal';
import { StyledButtonWrapper, StyledFooterRow, StyledProgress } from './DialogStyles';
import { EmberlitModal } from './EmberlitModal';
import { ProgressEstimate, progressMessageNumber } from './progressEstimate';

export interface EmberlitProgressModalProps {
  visible?: boolean;
  action: () => Promise<unknown>;
  /** Milliseconds, positive: the bar's full length. */
  timeEstimate: number;
  /** Ask first and start on Confirm; otherwise start as soon as the dialog shows. */
  showConfirm?: boolean;
  title?: string;
  body?: string;
  bodyItalics?: string;
  /** Also colours the bar. */
  lineColor?: string;
  /** Key prefix of the rotating messages, numbered 1 to 9. */
  messageKey?: string;
  /** The Cancel button and a tap outside, also while the action runs. */
  onCancel?: () => void;
  onError?: (error: unknown) => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * Keeps the newest value readable from effects and handlers without making it a dependency. Its
 * effect is declared before the visibility effect below, so the ref is already fresh when that one
 * reads it in the same commit.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function EmberlitProgressModal({
  visible = false,
  action,
  timeEstimate,
  showConfirm,
  title,
  body,
  bodyItalics,
  lineColor,
  messageKey,
  onCancel,
  onError,
  children,
  testID,
}: EmberlitProgressModalProps) {
  const theme = useTheme();
  const [estimate] = useState(() => new ProgressEstimate());
  const { progress, idle } = useSyncExternalStore(estimate.subscribe, estimate.getState);
  // New `action` or `onError` functions on a re-render therefore do not rerun the visibility
  // effect, which would reset the bar and start the action again.
  const run = useLatest({ action, timeEstimate, onError, showConfirm });

  useEffect(() => () => estimate.dispose(), [estimate]);

  // Every change of visibility starts over; without a question first, showing starts the action.
  useEffect(() => {
    // The reset must come first, because start does nothing unless the estimate is idle.
    estimate.reset();
    if (visible && !run.current.showConfirm) estimate.start(run.current);
  }, [visible, estimate, run]);

  // At 0 the plain body stands. A progress of 4,500 gives floor(4,500 / 2,000) = 2, so message 3.
  const shownBody = progress !== 0 && messageKey ? t(`${messageKey}${progressMessageNumber(progress)}`) : body;
  const buttons = [
    ...(onCancel ? [{ title: t('eui.common.components.buttons.cancel'), onPress: onCancel }] : []),
    ...(showConfirm ? [{ title: t('eui.common.components.buttons.confirm'), onPress: () => estimate.start(run.current) }] : []),
  ];

  return (
    <EmberlitModal
      visible={visible}
      onDismiss={onCancel}
      titleText={title}
      bodyText={shownBody}
      bodyItalics={bodyItalics}
      lineColor={lineColor}
      testID={testID}
      bottomComponent={
        <StyledFooterRow>
          {idle
            ? buttons.map((button, index) => (
                <StyledButtonWrapper key={index}>
                  <DialogButton side="right" title={button.title} onPress={button.onPress} />
                </StyledButtonWrapper>
              ))
            : null}
        </StyledFooterRow>
      }
    >
      {idle ? null : (
        <StyledProgress
          progress={progress / timeEstimate}
          color={lineColor || theme.colors.primary.rgbaString}
          testID={testID ? `${testID}-progress` : undefined}
        />
      )}
      {children}
    </EmberlitModal>
  );
}
