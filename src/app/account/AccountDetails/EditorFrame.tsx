import type { ReactNode } from 'react';

import { EmberlitCheckToolbar } from '../../../richtext';
import { EmberlitAppbar } from '../../../ui';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';

const { StyledContainer, StyledChangeNameContainer, StyledCaption, StyledNameChangeName } = AccountDetailsStyles;

interface EditorFrameProps {
  title: string;
  caption?: string;
  /** The value as stored; not shown when absent. */
  current?: string;
  /** Drawn between the app bar and the caption. */
  notice?: ReactNode;
  onBack?: () => void;
  /** The check button at the foot, which rides above the keyboard. */
  onCheck: () => void;
  testID?: string;
  /** The input. */
  children?: ReactNode;
}

/** An editor of one account field: the app bar, the caption and current value over the input, and the check button. */
export function EditorFrame({ title, caption, current, notice, onBack, onCheck, testID, children }: EditorFrameProps) {
  return (
    <StyledContainer testID={testID}>
      <EmberlitAppbar title={title} hideRight onBack={onBack} />
      {notice}
      <StyledChangeNameContainer>
        {caption ? <StyledCaption>{caption}</StyledCaption> : null}
        {current !== undefined ? <StyledNameChangeName testID="editor-current">{current}</StyledNameChangeName> : null}
        {children}
      </StyledChangeNameContainer>
      <EmberlitCheckToolbar onPressCheck={onCheck} />
    </StyledContainer>
  );
}
