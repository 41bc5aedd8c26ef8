/*
 * Checks the icon tables and the component that draws from them. The table tests compare names,
 * path data and module keys with lists written out here, so adding or removing a module key means
 * changing this file too. The component tests render EmberlitIcon under the default light mobile
 * theme, then read the drawn Path and Svg props and the flattened style of the box around them.
 * Expected colours come from that same theme object, not from copied values.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Theme } from '../theme';
import { renderWithKit } from '../testSupport/renderWithKit';
import { EmberlitIcon } from './EmberlitIcon';
import { IconPaths } from './iconPaths';
import { Icons } from './icons';
import { PinIcons } from './mapIcons';
import { MODULE_ICONS } from './moduleIcons';

/**
 * Splitting on any whitespace lets the list wrap over several lines: a line break separates two
 * names just as a space does.
 */
const DRAWN_NAMES = `Account AddColumn AddPerson AddPhoto AddRow ArrowDown ArrowDownFilled ArrowLeft ArrowRight ArrowUp
Article At Back Backpack BarChart Brush Bug Building Calendar Cancel Check CheckCircle CheckOutline Clear Close
CommentMode Copy Culture Dashboard Delete DeleteForever Details Discord Download DragItem Explore ExtraContent Facebook
Filter FlashOff FlashOn Folder FormatBold FormatBulletedList FormatIndentDecrease FormatIndentIncrease FormatItalic
FormatNumberedList FormatUnderline Fullscreen FullscreenExit Grid Hamburger Help Hourglass Image Images Info Instagram
Keyboard Language Laptop Learn Lightning Link Location Locked MailFilled MainStory Map Minus MoreVertical OpenBook
Palette PDF Pencil People Person Philosophy Phone Pin Plus Religion ResizeDown RotateCamera Save Script Search Settings
Share Sort Species StickyNote System Table TextAlignCenter TextAlignJustify TextAlignLeft TextAlignRight TextField
TextHeader Timeline Today Twitter Video VisibilityOff VisibilityOn Youtube ZoomIn ZoomOut`.split(/\s+/);

const UNDRAWN_NAMES = `7Point 27Chapter AddCircle AddComment Album ArcAngle BarCode ExpandRight Activity AddFolder AddPage
AddCollection AddDivider AddLink AddSection AddTimelineSection AddDashboard Android Apple ArrowUpLong ArrowRightLong
ArrowDownLong ArrowLeftLong ArrowUpFilled ArrowLeftFilled ArrowRightFilled ArrowCircleRightFilled ArrowCircleLeftFilled
DoubleArrowRight DoubleArrowLeft AttachFile Bell Pyrel Block Book Bookmark BookmarkBorder BrokenImage Build
CalendarDateRange CalendarEventAvailable CalendarEventUpcoming CalendarMonth CalendarToday Emberlit`.split(/\s+/);

const theme = Theme.defaultLightMobile;
const { primary, onSurface } = theme.raw.colors;
const flat = (style: unknown) => StyleSheet.flatten(style) as ViewStyle;

/**
 * The style of the element that directly holds the Svg, which carries size and opacity; the outer
 * relative box has neither. The lookup throws unless exactly one Svg is drawn, so render a single
 * icon per test.
 */
function iconBox() {
  return flat(screen.UNSAFE_getByType(Svg).parent?.props.style);
}

describe('IconPaths', () => {
  it('holds every name the app draws, the further names, the pins and the series mark', () => {
    expect(DRAWN_NAMES).toHaveLength(110);
    expect(UNDRAWN_NAMES).toHaveLength(45);
    // Own properties only, so a name that plain objects inherit cannot pass as an icon.
    const missing = [...DRAWN_NAMES, ...UNDRAWN_NAMES, ...PinIcons, 'Series'].filter((name) => !Object.hasOwn(IconPaths, name));
    expect(missing).toEqual([]);
  });

  it('gives every name path data that starts with a move', () => {
    // An entry is either one string or a list. The string is wrapped first, because calling some()
    // needs a list, and then every path must open with a capital M followed by a digit, dot, minus
    // or space.
    const broken = Object.entries(IconPaths).filter(([, data]) =>
      (typeof data === 'string' ? [data] : data).some((d) => !/^M[\d.\s-]/.test(d)),
    );
    expect(broken).toEqual([]);
  });
});

describe('Icons', () => {
  it('keeps the names of IconPaths in their order', () => {
    expect(Object.keys(Icons)).toEqual(Object.keys(IconPaths));
  });

  it('lists the paths in currentColor, then a transparent square over the box', () => {
    // One record more than the paths, for the transparent square that closes each list.
    expect(Icons.Culture).toHaveLength(IconPaths.Culture.length + 1);
    expect(Icons.Culture[0]).toEqual({ key: 'Culture-0', d: IconPaths.Culture[0], fill: 'currentColor' });
    // Plus is stored as a single string, so it yields path 0 and the square takes the next index,
    // 1.
    expect(Icons.Plus).toEqual([
      { key: 'Plus-0', d: IconPaths.Plus, fill: 'currentColor' },
      { key: 'Plus-1', d: 'M0 0h24v24H0z', fill: 'none' },
    ]);
  });

  it('fills only the series mark by the even-odd rule', () => {
    expect(Icons.Series[0].fillRule).toBe('evenodd');
    // Reduces the whole table to the names that carry a fill rule, so a rule given to another icon
    // by mistake shows up here by name.
    expect(Object.entries(Icons).filter(([, records]) => records.some((r) => r.fillRule)).map(([name]) => name)).toEqual([
      'Series',
    ]);
  });
});

describe('MODULE_ICONS', () => {
  it('maps exactly the 73 keys of the table', () => {
    const byIcon: Record<string, string[]> = {};
    // Turns the map round into icon to keys. The keys of one icon keep the order of the source
    // table, and the comparison below depends on that order, while the order of the icons
    // themselves does not matter.
    for (const [key, icon] of Object.entries(MODULE_ICONS)) (byIcon[icon] ??= []).push(key);
    // A key listed under two icons would end up once in the map, with the later icon, and the
    // count would fall below 73.
    expect(Object.keys(MODULE_ICONS)).toHaveLength(73);
    expect(byIcon).toEqual({
      Dashboard: ['PROJECT', 'project', 'story', 'stories'],
      Person: ['CHARACTERS', 'character', 'characters'],
      People: ['RELATIONSHIPS', 'relationship', 'relationships', 'relationship-web'],
      Hourglass: ['TIMELINE', 'timeline', 'event', 'events'],
      Calendar: ['CALENDAR', 'calendar', 'calendar-event', 'calendar-events'],
      Timeline: ['ARCS', 'arc', 'arcs'],
      Location: ['LOCATIONS', 'location', 'locations'],
      Map: ['MAPS', 'map', 'maps'],
      Article: ['ENCYCLOPEDIA', 'encyclopedia', 'article'],
      Script: ['LANGUAGES', 'language', 'languages'],
      Lightning: ['MAGIC', 'spell', 'spells', 'magic'],
      Backpack: ['ITEMS', 'item', 'items'],
      StickyNote: ['RESEARCH', 'research'],
      System: ['SYSTEMS', 'system', 'systems'],
      Species: ['SPECIES', 'species'],
      Culture: ['CULTURES', 'culture', 'cultures'],
      Religion: ['RELIGIONS', 'religion', 'religions'],
      Philosophy: ['PHILOSOPHIES', 'philosophy', 'philosophies'],
      Pencil: ['NOVEL_WRITER', 'MANUSCRIPT', 'manuscript-section', 'chapter', 'manuscript', 'Write', 'write', 'WRITE'],
      MainStory: ['MANUSCRIPT_MAIN_STORY'],
      ExtraContent: ['MANUSCRIPT_BONUS_CONTENT'],
      Learn: ['LEARN', 'Learn', 'learn'],
      Explore: ['explore', 'Explore', 'EXPLORE'],
    });
    expect(Object.values(MODULE_ICONS).every((icon) => Object.hasOwn(IconPaths, icon))).toBe(true);
    expect(Object.isFrozen(MODULE_ICONS)).toBe(true);
  });
});

describe('EmberlitIcon', () => {
  // Opacity is chosen by comparing text: only the exact rgba string of the primary gives 1. The
  // same colour written as hex is a different string and gets 0.87, and so does the onSurface
  // fallback.
  it.each([
    ['the theme primary as its rgba text', primary.rgbaString, 1],
    ['the theme primary as hex', primary.hexString, 0.87],
    ['another colour', 'grey', 0.87],
    ['no colour (onSurface)', undefined, 0.87],
    ['an empty colour (onSurface)', '', 0.87],
  ])('in %s draws at its opacity', (_case, color, opacity) => {
    renderWithKit(<EmberlitIcon icon="Plus" color={color} />, theme);
    expect(iconBox()).toMatchObject({ width: 25, height: 25, opacity });
    // An empty string falls back like undefined does, hence || and not ??.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(color || onSurface.rgbaString);
  });

  it('lets style win over its own size and opacity', () => {
    // The primary colour alone would give opacity 1 and height 25. The given style comes later in
    // the style array, so 0.3 and 40 win, while the width it leaves out stays 25.
    renderWithKit(<EmberlitIcon icon="Plus" color={primary.rgbaString} style={{ opacity: 0.3, height: 40 }} />, theme);
    expect(iconBox()).toMatchObject({ width: 25, height: 40, opacity: 0.3 });
  });

  it('draws every path of a list in order and in one colour, scaled into the box', () => {
    renderWithKit(<EmberlitIcon icon="Species" color="red" width={48} />, theme);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.map((p) => p.props.d)).toEqual(IconPaths.Species);
    // A set with one member proves that all paths share the same fill.
    expect(new Set(paths.map((p) => p.props.fill))).toEqual(new Set(['red']));
    expect(iconBox()).toMatchObject({ width: 48, height: 25 });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 24 24', width: '100%', height: '100%' });
  });

  // 'youtube' fails because names are case-sensitive, and 'toString' because it is only inherited.
  // Both end up as undefined path data, like a missing name.
  it.each([['NoSuchIcon'], ['youtube'], ['toString'], [undefined]])('for %s draws an empty box, dot included', (icon) => {
    renderWithKit(<EmberlitIcon icon={icon} width={30} height={20} hasUnread testID="icon" />, theme);
    // Missing data becomes a list with one empty string, so one Path with an empty d is still
    // drawn and the box keeps its size.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.d)).toEqual(['']);
    expect(iconBox()).toMatchObject({ width: 30, height: 20 });
    // The dot's test id is the icon's own id with '-unread' added. Its radius is read from one
    // corner, since the stylesheet's border-radius is expanded into four corner values.
    expect(flat(screen.getByTestId('icon-unread').props.style)).toMatchObject({
      position: 'absolute',
      top: -1,
      right: -1,
      width: 10,
      height: 10,
      borderTopLeftRadius: 5,
      backgroundColor: primary.rgbaString,
    });
  });

  it('shows no dot unless asked', () => {
    renderWithKit(<EmberlitIcon icon="Bell" testID="icon" />, theme);
    expect(screen.queryByTestId('icon-unread')).toBeNull();
  });
});
