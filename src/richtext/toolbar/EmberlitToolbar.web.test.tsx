/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmberlitToolbar } from './EmberlitToolbar.web';
import { toolbarInset } from './toolbarInset';

describe('EmberlitToolbar in the browser', () => {
  // Focus changes may be handled in timers, so the tests run the pending ones inside act before
  // they look at the bar.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Removes the fields, so a focused one cannot make the bar appear at once in the next test.
    document.body.innerHTML = '';
  });

  it('docks at the foot of the window while a field has the focus, and a press on it keeps that focus', () => {
    document.body.innerHTML = '<input id="field" /><button id="other">x</button>';
    render(
      <EmberlitToolbar testID="bar">
        <Text>bar</Text>
      </EmberlitToolbar>,
    );
    expect(screen.queryByText('bar')).toBeNull();
    act(() => {
      (document.getElementById('field') as HTMLElement).focus();
      jest.runOnlyPendingTimers();
    });
    // The dock is a plain div with data-testid, so it is found by that prop and not by testID.
    const dock = screen.UNSAFE_getByProps({ 'data-testid': 'bar' });
    expect(dock.props.style).toMatchObject({ position: 'fixed', bottom: 0, left: 0, right: 0 });
    const press = { preventDefault: jest.fn() };
    // Calls the handler directly. Preventing the default of a mouse down is what stops the browser
    // from moving the focus.
    dock.props.onMouseDown(press);
    expect(press.preventDefault).toHaveBeenCalled();
    act(() => {
      (document.getElementById('other') as HTMLElement).focus();
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByText('bar')).toBeNull();
  });

  it('stays away when hidden', () => {
    document.body.innerHTML = '<input id="field" />';
    // Focused before rendering, so the bar would show from its first render and only hide keeps it
    // away.
    (document.getElementById('field') as HTMLElement).focus();
    render(
      <EmberlitToolbar hide>
        <Text>bar</Text>
      </EmberlitToolbar>,
    );
    expect(screen.queryByText('bar')).toBeNull();
  });

  it('publishes its height with its margin while shown, and nothing once it leaves', () => {
    document.body.innerHTML = '<input id="field" /><button id="other">x</button>';
    render(
      <EmberlitToolbar testID="bar">
        <Text>bar</Text>
      </EmberlitToolbar>,
    );
    act(() => {
      (document.getElementById('field') as HTMLElement).focus();
      jest.runOnlyPendingTimers();
    });
    fireEvent(screen.getByText('bar').parent?.parent ?? screen.getByText('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 46 } } });
    // No real layout happens in the test, so the event above supplies a height of 46; with the
    // margin of 14 that makes 60.
    expect(toolbarInset()).toBe(60);

    act(() => {
      (document.getElementById('other') as HTMLElement).focus();
      jest.runOnlyPendingTimers();
    });
    // Losing the focus takes the bar away, and the effect's cleanup sets its inset back to 0.
    expect(toolbarInset()).toBe(0);
  });
});
