import type { AppStateStatus } from 'react-native';

import { trackUnsentEdits } from '../../sync/unsentEdits';
import { startLeaveFlush } from './leaveFlush';

describe('the phone app going to the background', () => {
  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('sends every pending edit at once when the app turns %s', (state, sends) => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    const appState = {
      addEventListener: (_type: string, listener: (state: AppStateStatus) => void) => {
        onChange = listener;
        return { remove };
      },
    } as unknown as Parameters<typeof startLeaveFlush>[0];
    const sendUnsentNow = jest.fn();
    let finished = false;
    trackUnsentEdits({ sendUnsentNow, hasUnsentEdits: () => true, saveTrouble: () => 'none', isFinished: () => finished });
    const stop = startLeaveFlush(appState);
    onChange(state);
    expect(sendUnsentNow).toHaveBeenCalledTimes(sends);
    stop();
    expect(remove).toHaveBeenCalled();
    finished = true;
  });
});
