/*
 * Checks how the height of a docked toolbar changes the tab options, by calling the option builder
 * directly on the default light mobile theme's raw values, with no navigator rendered.
 */
import { Theme } from '../../ui/theme';
import { tabOptions } from './TabNavigator';

describe('tabOptions', () => {
  const raw = Theme.defaultLightMobile.raw;

  it('keeps the bar and the whole scene while no toolbar is docked at the foot', () => {
    // With the third argument left out, the inset falls back to 0, so neither `display` nor
    // `sceneStyle` is spread into the options.
    const options = tabOptions(raw, 'Notepad');
    expect(options.tabBarStyle).not.toMatchObject({ display: 'none' });
    expect(options.sceneStyle).toBeUndefined();
    expect(options.tabBarHideOnKeyboard).toBe(true);
  });

  it('hides the bar and ends every scene above a docked toolbar', () => {
    const options = tabOptions(raw, 'Notepad', 60);
    expect(options.tabBarStyle).toMatchObject({ display: 'none' });
    // The inset is passed on unchanged: 60 in gives 60 of bottom padding.
    expect(options.sceneStyle).toEqual({ paddingBottom: 60 });
  });
});
