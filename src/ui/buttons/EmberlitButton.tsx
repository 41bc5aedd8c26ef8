/*
 * Draws a labelled button in one of five kinds. The kind picks a pair of styled parts, a touchable
 * and its label, from one table; the remaining props go to the touchable, and only the text style
 * and children reach the label.
 */
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, TextStyle, TouchableOpacityProps } from 'react-native';
import {
  StyledContainedButton,
  StyledContainedButtonText,
  StyledOutlinedButton,
  StyledOutlinedButtonText,
  StyledSecondaryButton,
  StyledSecondaryButtonText,
  StyledTertiaryButton,
  StyledTertiaryButtonText,
  StyledTextButton,
  StyledTextButtonText,
} from './buttonStyles';

export const Types = Object.freeze({
  CONTAINED: 'CONTAINED',
  SECONDARY: 'SECONDARY',
  TERTIARY: 'TERTIARY',
  OUTLINED: 'OUTLINED',
  TEXT: 'TEXT',
} as const);

export type ButtonType = (typeof Types)[keyof typeof Types];

type Touchable = typeof StyledContainedButton;
type Label = typeof StyledContainedButtonText;

/**
 * Typed as a full record, so a new entry in Types does not compile until it has its pair here.
 */
const PARTS: Record<ButtonType, readonly [Touchable, Label]> = {
  CONTAINED: [StyledContainedButton, StyledContainedButtonText],
  SECONDARY: [StyledSecondaryButton, StyledSecondaryButtonText],
  TERTIARY: [StyledTertiaryButton, StyledTertiaryButtonText],
  OUTLINED: [StyledOutlinedButton, StyledOutlinedButtonText],
  TEXT: [StyledTextButton, StyledTextButtonText],
};

export interface EmberlitButtonProps extends TouchableOpacityProps {
  type?: ButtonType;
  children?: ReactNode;
  /** Laid over the label; the only way to reach the label's colour. */
  textStyles?: StyleProp<TextStyle>;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Replaces the kind's fill (the TEXT kind has none). */
  backgroundColor?: string;
}

/**
 * The default covers only an undefined type; null or an unknown string from untyped code throws.
 */
export function EmberlitButton({ type = Types.CONTAINED, children, textStyles, icon, ...touchable }: EmberlitButtonProps) {
  // Own keys only, so an inherited name such as "toString" is refused too.
  if (!Object.hasOwn(PARTS, type)) {
    throw new Error(`Emberlit button received an invalid type: ${String(type)}.`);
  }
  const [Button, ButtonLabel] = PARTS[type];
  // The TEXT kind stays transparent, so a fill passed to it is dropped before it reaches the
  // touchable.
  const props = type === Types.TEXT ? { ...touchable, backgroundColor: undefined } : touchable;
  return (
    <Button accessibilityRole="button" {...(props as ComponentProps<Touchable>)}>
      {icon}
      <ButtonLabel style={textStyles}>{children}</ButtonLabel>
    </Button>
  );
}
