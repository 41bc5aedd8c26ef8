/*
 * Compares the two variants of the card body's role: the phone one returns a role and nothing
 * else, the browser one adds a key handler that opens the card only when both the key and the
 * element it landed on fit.
 */
import { panelBodyAccessibility as phoneBody } from './bodyRole';
import { panelBodyAccessibility as browserBody } from './bodyRole.web';

describe('a card body to assistive tools', () => {
  it('is a button on phones', () => {
    expect(phoneBody(jest.fn())).toEqual({ accessibilityRole: 'button' });
  });

  it('is a link in the browser (it holds buttons), opened by Enter on the body itself only', () => {
    const onPress = jest.fn();
    const body = browserBody(onPress);
    expect(body.accessibilityRole).toBe('link');
    // The handler compares `target` and `currentTarget` by identity, so one shared object stands
    // for the body.
    const own = {};
    body.onKeyDown({ nativeEvent: { key: 'Enter' }, target: own, currentTarget: own });
    body.onKeyDown({ nativeEvent: { key: ' ' }, target: own, currentTarget: own });
    // Enter on the card's own add button is that button's.
    body.onKeyDown({ nativeEvent: { key: 'Enter' }, target: {}, currentTarget: own });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
