/*
 * Pins the default layout, text styles and module list kept for old manuscripts. The layout and
 * the list are compared as constants, while the styles are built once from a custom theme as the
 * describe block is set up, and the tests then read that single result.
 */
import { Color, Theme } from '../ui';
import {
  MANUSCRIPT_TEXT_STYLES,
  ManuscriptPanelTypes,
  NavigatorSupportedModules,
  manuscriptDefaultMetadata,
} from './manuscriptDefaults';

const emptyDocument = [{ type: 'paragraph', children: [{ text: '' }] }];

describe('manuscriptDefaultMetadata', () => {
  it('holds the three panels of the old manuscript page in order', () => {
    expect(manuscriptDefaultMetadata).toEqual({
      MANUSCRIPT: {
        id: 'MANUSCRIPT', type: 'TEXT', title: 'MANUSCRIPT', data: { value: emptyDocument },
        dimensions: { top: 0.3, left: 0.3, width: 66.3, height: 68.8 },
      },
      NOTES: {
        id: 'NOTES', type: 'NOTES', title: 'NOTES', data: { value: emptyDocument },
        dimensions: { top: 45.8, left: 67.5, width: 31.3, height: 23.1 },
      },
      NAVIGATOR: {
        id: 'NAVIGATOR', type: 'NAVIGATOR', title: 'NAVIGATOR', data: {},
        dimensions: { top: 0.4, left: 67.5, width: 31.4, height: 43.8 },
      },
    });
    // toEqual ignores key order, so the order of the panels needs its own check.
    expect(Object.keys(manuscriptDefaultMetadata)).toEqual(['MANUSCRIPT', 'NOTES', 'NAVIGATOR']);
    // The freeze has to reach the nested rich text, or a caller could alter the shared default.
    expect(Object.isFrozen(manuscriptDefaultMetadata.NOTES.data.value)).toBe(true);
    expect(ManuscriptPanelTypes).toEqual({ MANUSCRIPT: 'MANUSCRIPT', NAVIGATOR: 'NAVIGATOR', NOTES: 'NOTES' });
  });
});

describe('MANUSCRIPT_TEXT_STYLES', () => {
  // Each family and colour is distinct, so a style that took the wrong one would fail; 10, 20, 30
  // reads as #0A141E in hexadecimal.
  const theme = Theme.defaultPyrel.copyWith({
    colors: { onSurface: new Color(10, 20, 30), primary: Color.fromHex('#FF901E') },
    fonts: { families: { h1: 'Heading One', h2: 'Heading Two', body1: 'Body' } },
  }).raw;
  const styles = MANUSCRIPT_TEXT_STYLES(theme);

  // Both sets carry the same three styles, which differ from the theme's on-surface colour only in
  // alpha: 0.8, 0.7 and 0.5.
  it.each(['standard', 'focus'] as const)('%s headers and subtitle use translucent on-surface', (set) => {
    expect(styles[set].header1).toEqual({ font: 'Heading One', style: 'normal', size: 26, color: 'rgba(10,20,30,0.8)' });
    expect(styles[set].header2).toEqual({ font: 'Heading Two', style: 'normal', size: 24, color: 'rgba(10,20,30,0.7)' });
    expect(styles[set].subtitle).toEqual({ font: 'Body', style: 'bold', size: 20, color: 'rgba(10,20,30,0.5)' });
  });

  it('standard paragraph has spaceAfter and tags show in the primary hex colour', () => {
    expect(styles.standard.paragraph).toEqual({ font: 'Body', style: 'normal', size: 16, color: 'rgba(10,20,30,1)', spaceAfter: 0 });
    expect(styles.standard.pyrelTags).toEqual({ font: 'Body', style: 'normal', size: 16, color: '#FF901E', display: true });
  });

  it('focus paragraph has no spaceAfter and tags take the on-surface hex colour without display', () => {
    expect(styles.focus.paragraph).toEqual({ font: 'Body', style: 'normal', size: 16, color: 'rgba(10,20,30,1)' });
    expect(styles.focus.pyrelTags).toEqual({ font: 'Body', style: 'normal', size: 16, color: '#0A141E' });
  });

  // The styles were already built above, so an alpha of 1 here shows that the translucent colours
  // were made as copies and not written into the theme's colour.
  it('does not change the theme it reads', () => {
    expect(theme.colors.onSurface.rgbaString).toBe('rgba(10,20,30,1)');
  });
});

describe('NavigatorSupportedModules', () => {
  it('lists the navigator modules in order', () => {
    expect(NavigatorSupportedModules).toEqual([
      'characters', 'timeline', 'items', 'locations', 'magic', 'species', 'cultures', 'religions',
      'philosophies', 'encyclopedia', 'research',
    ]);
  });
});
