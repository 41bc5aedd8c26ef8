import type { ReactNode } from 'react';
import { EmberlitIconButton } from '../buttons/EmberlitIconButton';
import { DragHandleStyles } from './DragHandleStyles';

const { StyledDragContainer, StyledDragContainerView, StyledHandle, StyledBody, StyledTitle, StyledButtonText } = DragHandleStyles;

export interface DragHandleProps {
  title?: string;
  icon?: string;
  onPressIcon?: () => void;
  /** Makes the whole bar touchable. */
  onPress?: () => void;
  hideHandle?: boolean;
  buttonText?: string;
  rightComponent?: ReactNode;
  testID?: string;
}

/** The title bar of a sheet; without a title only the grip. */
export function DragHandle({ title, icon, onPressIcon, onPress, hideHandle, buttonText, rightComponent, testID }: DragHandleProps) {
  const content = (
    <>
      {!hideHandle && <StyledHandle testID={testID && `${testID}-grip`} />}
      {!!title && (
        <StyledBody>
          <StyledTitle>{title}</StyledTitle>
          {!!buttonText && <StyledButtonText>{buttonText}</StyledButtonText>}
          {rightComponent ?? (icon ? <EmberlitIconButton icon={icon} onPress={onPressIcon} testID={testID && `${testID}-icon`} /> : null)}
        </StyledBody>
      )}
    </>
  );
  return onPress ? (
    // A button, unless it holds a button of its own (a control in a control is read as neither).
    <StyledDragContainer onPress={onPress} accessibilityRole={icon || rightComponent ? undefined : 'button'} testID={testID}>
      {content}
    </StyledDragContainer>
  ) : (
    <StyledDragContainerView testID={testID}>{content}</StyledDragContainerView>
  );
}
