/*
 * Checks how a name turns into display text, first on the bare function with plain strings, then
 * on leaves of the English table looked up by dotted key. The second group passes only if the
 * table already holds finished text for those leaves, so it covers the resolving of marked leaves
 * as well as the wording.
 */
import { ENGLISH } from './en';
import { nodeAt, resolveNames, FROM_NAME } from './table';
import { textFromName } from './textFromName';

describe('textFromName', () => {
  // Only a capital after a small letter or digit opens a new word: "page2Title" splits between "2"
  // and "T" but not between "e" and "2".
  it.each([
    ['resendEmail', 'Resend Email'],
    ['deleteAccount', 'Delete Account'],
    ['cancel', 'Cancel'],
    ['addElement', 'Add Element'],
    ['deleteColumn', 'Delete Column'],
    ['species', 'Species'],
    // a run of capitals stays one word
    ['addPDF', 'Add PDF'],
    ['addWebURL', 'Add Web URL'],
    ['header_1', 'Header 1'],
    ['user_logged_out', 'User Logged Out'],
    ['page2Title', 'Page2 Title'],
    ['No Color', 'No Color'],
    ['Tomato', 'Tomato'],
  ])('%s reads "%s"', (name, text) => {
    expect(textFromName(name)).toBe(text);
  });
});

describe('texts derived from names', () => {
  it.each([
    ['eui.common.components.login.resendEmail', 'Resend Email'],
    ['eui.common.components.accountDetails.changeProfileImage.setImage', 'Set Image'],
    ['eui.common.components.settingsComponent.showPreviewsWhenCollapsed', 'Show Previews When Collapsed'],
    ['eui.common.components.fontSizeAndStyle.styles.openDyslexic', 'Open Dyslexic'],
    ['eui.common.components.colorPicker.basicColors.Blueberry', 'Blueberry'],
    ['eui.common.components.projectHub.newFolder', 'New Folder'],
    ['eui.common.components.panels.mapsPanel.newLayer', 'New Layer'],
    ['eui.common.components.panels.researchPanel.buttons.addPDF', 'Add PDF'],
    ['eui.common.components.sidebar.sharePage.public', 'Public'],
    ['eui.common.components.write', 'Write'],
    ['eui.common.elementTypes.character', 'Character'],
    ['eui.common.moduleNames.relationships', 'Relationships'],
  ])('%s is "%s"', (key, text) => {
    expect(nodeAt(ENGLISH, key)).toBe(text);
  });

  it('replaces only the marked leaves, at any depth', () => {
    // `hideUnits` would read "Hide Units" if it were derived, so "Keep" shows that a leaf with its
    // own text stays untouched.
    expect(resolveNames({ a: { showUnits: FROM_NAME, hideUnits: 'Keep' }, b: FROM_NAME })).toEqual({
      a: { showUnits: 'Show Units', hideUnits: 'Keep' },
      b: 'B',
    });
  });
});
