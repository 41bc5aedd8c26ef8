import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EmberlitSpinner } from '../buttons/EmberlitSpinner';
import { renderWithKit } from '../testSupport/renderWithKit';
import { StyledSpinnerCover } from './SharedScreenStyles';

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
