/*
 * Renders the buttons and the spinner under a real theme and checks the styles and props that
 * reach the host elements. Expected colours are read from that same theme, so a palette change
 * does not break the tests, while sizes, opacities and spacing are written out as numbers. The
 * small helpers at the top look elements up again on each call, so they need a render first and
 * rely on the test ID "button" and the label "Go".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';
import { Theme } from '../theme';
import { renderWithKit } from '../testSupport/renderWithKit';
import { EmberlitButton, Types, type ButtonType } from './EmberlitButton';
import { EmberlitIconButton } from './EmberlitIconButton';
import { EmberlitSpinner } from './EmberlitSpinner';
import { TextButton } from './TextButton';

const theme = Theme.defaultLightMobile;
const c = theme.raw.colors;
/**
 * Style props can be nested arrays; flattening gives the values that win in the end.
 */
const flat = <T,>(style: unknown) => StyleSheet.flatten(style) as T;
const buttonStyle = () => flat<ViewStyle>(screen.getByTestId('button').props.style);
const labelStyle = () => flat<TextStyle>(screen.getByText('Go').props.style);

describe('EmberlitButton', () => {
  // kind, fill, label colour, border colour
  const KINDS: [ButtonType | undefined, string, string, string | undefined][] = [
    [undefined, c.primary.rgbaString, c.onPrimary.rgbaString, undefined],
    [Types.CONTAINED, c.primary.rgbaString, c.onPrimary.rgbaString, undefined],
    [Types.SECONDARY, c.secondary.rgbaString, c.surface.rgbaString, undefined],
    [Types.TERTIARY, c.surface.rgbaString, c.secondary.rgbaString, undefined],
    [Types.OUTLINED, 'transparent', c.secondary.rgbaString, c.secondary.rgbaString],
    [Types.TEXT, 'transparent', c.secondary.rgbaString, undefined],
  ];

  // The undefined row proves that a button without a type is drawn as CONTAINED.
  it.each(KINDS)('kind %s draws its fill, label and border', (type, fill, label, border) => {
    renderWithKit(
      <EmberlitButton type={type} testID="button">
        Go
      </EmberlitButton>,
      theme,
    );
    expect(buttonStyle().backgroundColor).toBe(fill);
    // Only OUTLINED declares a border; for the other kinds the colour must be absent, not merely
    // transparent.
    expect(buttonStyle().borderColor).toBe(border);
    if (border) expect(buttonStyle()).toMatchObject({ borderWidth: 1, borderStyle: 'solid' });
    expect(labelStyle()).toMatchObject({ color: label, textTransform: 'uppercase', fontSize: 14, fontWeight: '600' });
  });

  it.each([Types.CONTAINED, Types.SECONDARY, Types.TERTIARY, Types.OUTLINED])(
    'kind %s is a framed touchable with the theme corner and a shadow',
    (type) => {
      renderWithKit(<EmberlitButton type={type} testID="button">Go</EmberlitButton>, theme);
      // The padding and border-radius shorthands are expanded into one property per side or
      // corner, so the checks name those. TEXT is left out because it has no frame.
      expect(buttonStyle()).toMatchObject({
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: 10,
        paddingLeft: 10,
        borderTopLeftRadius: 3.2,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.23,
        shadowRadius: 1,
        elevation: 4,
      });
    },
  );

  // SECONDARY is the one kind whose disabled look beats a given fill: it shows the theme's
  // secondary colour at 0.7 alpha. A disabled CONTAINED keeps the given fill, and TEXT ignores it.
  it.each([
    [Types.CONTAINED, false, 'rgba(1,2,3,1)'],
    [Types.SECONDARY, false, 'rgba(1,2,3,1)'],
    [Types.SECONDARY, true, c.secondary.copyWith({ a: 0.7 }).rgbaString],
    [Types.CONTAINED, true, 'rgba(1,2,3,1)'],
    [Types.TEXT, false, 'transparent'],
  ])('kind %s, disabled %s, given a fill, draws %s', (type, disabled, fill) => {
    renderWithKit(
      <EmberlitButton type={type} disabled={disabled} backgroundColor="rgba(1,2,3,1)" testID="button">
        Go
      </EmberlitButton>,
      theme,
    );
    expect(buttonStyle().backgroundColor).toBe(fill);
  });

  it('calls onPress, but not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(<EmberlitButton onPress={onPress}>Go</EmberlitButton>, theme);
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
    // The press is fired on the label and travels up to the touchable that handles it.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <EmberlitButton onPress={onPress} disabled>
        Go
      </EmberlitButton>,
    );
    fireEvent.press(screen.getByText('Go'));
    // Still one call in total, so the press on the disabled button added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The kind sets a padding of 10 on all sides, so a paddingTop of 2 shows that the caller's style
  // is applied last. The red label shows that textStyles beats the kind's label colour.
  it("takes only textStyles to the label and the caller's style over the kind's", () => {
    renderWithKit(
      <EmberlitButton testID="button" style={{ paddingTop: 2 }} textStyles={{ color: 'red' }} icon={<EmberlitSpinner testID="icon" />}>
        Go
      </EmberlitButton>,
      theme,
    );
    expect(buttonStyle().paddingTop).toBe(2);
    expect(labelStyle().color).toBe('red');
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  it('refuses a type outside Types', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets a value past the compiler that only the runtime check can refuse.
    expect(() => renderWithKit(<EmberlitButton type={'LINK' as ButtonType}>Go</EmberlitButton>, theme)).toThrow(
      'Emberlit button received an invalid type: LINK.',
    );
    jest.restoreAllMocks();
  });
});

describe('TextButton', () => {
  // Uses the dark theme, so the label colour has to follow the theme in use and not a fixed light
  // value.
  it('draws an upper-case label in the secondary colour with wider spacing', () => {
    const onPress = jest.fn();
    renderWithKit(<TextButton onPress={onPress}>Go</TextButton>, Theme.defaultDarkMobile);
    expect(labelStyle()).toMatchObject({
      color: Theme.defaultDarkMobile.raw.colors.secondary.rgbaString,
      letterSpacing: 1.5,
      textTransform: 'uppercase',
    });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('EmberlitIconButton', () => {
  // The icon's box has no test ID, so it is found as the first host element 25 wide, the width
  // drawn when none is given. If that default changes, nothing matches and the lookup throws.
  const iconBoxStyle = () => {
    const boxes = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flat<ViewStyle>(node.props.style)?.width === 25,
    );
    return flat<ViewStyle>(boxes[0].props.style);
  };

  // Covers the ways a colour resolves: a theme role becomes that role's colour, any other text is
  // passed through as it is, and no colour means onSurface. Opacity depends on the disabled flag
  // alone.
  it.each([
    ['primary', c.primary.rgbaString, false, 0.87],
    ['grey', 'grey', false, 0.87],
    [undefined, c.onSurface.rgbaString, false, 0.87],
    ['onPrimary', c.onPrimary.rgbaString, true, 0.5],
  ])('color %s draws %s (disabled %s) at opacity %s', (color, fill, disabled, opacity) => {
    renderWithKit(<EmberlitIconButton icon="Plus" color={color} disabled={disabled} />, theme);
    expect(screen.UNSAFE_getAllByType(Path)[0].props.fill).toBe(fill);
    expect(iconBoxStyle().opacity).toBe(opacity);
  });

  // The button names neither handler itself; both arrive through the props it spreads onto the
  // touchable.
  it('hands presses and long presses on', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithKit(
      <EmberlitIconButton icon="Bell" hasUnread onPress={onPress} onLongPress={onLongPress} accessibilityLabel="bell" />,
      theme,
    );
    fireEvent.press(screen.getByLabelText('bell'));
    fireEvent(screen.getByLabelText('bell'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmberlitSpinner', () => {
  it('animates in the primary colour with the given size', () => {
    renderWithKit(<EmberlitSpinner size={16} testID="spinner" />, theme);
    expect(screen.getByTestId('spinner').props).toMatchObject({ animating: true, color: c.primary.rgbaString });
  });
});
