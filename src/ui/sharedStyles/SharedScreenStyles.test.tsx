/*
 * Checks the flattened style that shared screen parts end up with once a kit theme is applied.
 * Each test renders a part through `renderWithKit`, finds it by test ID and compares its merged
 * style with plain values. Theme-driven expectations are computed from the theme object itself, so
 * a new palette keeps them valid while a part that reads the wrong colour fails.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { EmberlitSpinner } from '../buttons/EmberlitSpinner';
import { renderWithKit } from '../testSupport/renderWithKit';
import { Theme } from '../theme';
import { SharedScreenStyles, StyledSpinnerCover } from './SharedScreenStyles';

/**
 * The table below must render under this same theme: `renderWithKit` falls back to the light one
 * when no theme is passed.
 */
const c = Theme.defaultDarkMobile.raw.colors;

describe('StyledSpinnerCover', () => {
  it('covers its parent whole, centring the spinner on a dimmed ground', () => {
    renderWithKit(
      <StyledSpinnerCover testID="cover">
        <EmberlitSpinner />
      </StyledSpinnerCover>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('cover').props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
    });
  });
});

describe('SharedScreenStyles', () => {
  // Shorthands are expected in their expanded form: `padding: 6px 16px 6px 32px` becomes top 6,
  // right 16 and left 32. Properties left out of a row are not checked.
  it.each<[keyof typeof SharedScreenStyles, Record<string, unknown>]>([
    [
      'StyledTagWrapper',
      {
        borderTopLeftRadius: Theme.defaultDarkMobile.raw.dimensions.cornerMd * 16,
        backgroundColor: c.primary.copyWith({ a: 0.25 }).rgbaString,
        borderLeftWidth: 2,
        borderLeftColor: c.primary.rgbaString,
        paddingTop: 4,
      },
    ],
    ['StyledButtonView', { marginLeft: 16, paddingTop: 16, borderBottomColor: c.onSurface.copyWith({ a: 0.1 }).rgbaString }],
    ['StyledElementScreenWrapper', { flexGrow: 1, backgroundColor: c.background.rgbaString, position: 'relative' }],
    ['StyledRadio', { paddingTop: 6, paddingRight: 16, paddingLeft: 32 }],
  ])('%s follows the theme', (part, style) => {
    const Part = SharedScreenStyles[part] as ComponentType<{ testID: string }>;
    renderWithKit(<Part testID="part" />, Theme.defaultDarkMobile);
    expect(StyleSheet.flatten(screen.getByTestId('part').props.style)).toMatchObject(style);
  });

  // `elevation` is not set by the part's own CSS, so it has to come through from `EmberlitCard`.
  it('pins the confirm-and-cancel card to the foot of its parent', () => {
    renderWithKit(<SharedScreenStyles.StyledConfirmCancel testID="footer" />);
    expect(StyleSheet.flatten(screen.getByTestId('footer').props.style)).toMatchObject({
      width: '100%',
      position: 'absolute',
      bottom: 0,
      paddingTop: 16,
      paddingLeft: 16,
      paddingBottom: 24,
      elevation: 2,
    });
  });
});
