import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Types } from '../ui';
import { App } from './App';

describe('App', () => {
  it('shows the product name, every button kind and a few icons', () => {
    render(<App />);
    expect(screen.getByText('Emberlit')).toBeTruthy();
    for (const kind of Object.values(Types)) expect(screen.getByTestId(`app-button-${kind}`)).toHaveTextContent(kind);
    expect(screen.getByTestId('app-icons').children.length).toBeGreaterThan(1);
    expect(screen.getByLabelText('Settings')).toBeTruthy();
  });

  it('opens the alert dialog from a button and closes it from its own', () => {
    jest.useFakeTimers();
    render(<App />);
    expect(screen.queryByText('Emberlit kit')).toBeNull();
    fireEvent.press(screen.getByTestId('app-open-alert'));
    expect(screen.getByText('Emberlit kit')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Emberlit kit')).toBeNull();
    jest.useRealTimers();
  });
});
