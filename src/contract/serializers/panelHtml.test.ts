/*
 * Pins the exact HTML that the panel serialisers return, compared as whole strings so that a
 * change in tag order, spacing or the carriage return after a rich-text block shows up. The
 * builders make small typed records, which each describe block passes to one exported function. No
 * case depends on another, since the builders return fresh objects. The colour check is tested
 * directly as well, because its result goes into the style attribute of a table cell.
 */
import type { RichTextValue } from '../richText';
import type { ListPanelItem, StatsPanelItem, StatsPanelStat, TablePanelCell } from '../panelRecords';
import { cssColorOrEmpty } from './htmlSafety';
import { serializeListPanel, serializeStatsPanel, serializeTablePanel, serializeTextPanel } from './panelHtml';

/**
 * Builds a document of one paragraph with one leaf, so doc('Raw') comes back from the serialiser
 * as a p element holding Raw, followed by a carriage return.
 */
const doc = (text: string): RichTextValue => [{ type: 'paragraph', children: [{ text }] }];
/**
 * Leaves description unset, so a case that needs one spreads this result and adds it.
 */
const stat = (id: string, name: string, value: number, unit: string, order = 0): StatsPanelStat => ({
  id,
  name,
  value,
  unit,
  order,
  isSection: false,
});

describe('serializeStatsPanel', () => {
  it('writes a stat with its header', () => {
    expect(serializeStatsPanel({ s1: stat('s1', 'Age', 30, 'years') })).toBe(
      '<h3>Stats</h3><ul><li><strong>Age: </strong>30 years</li></ul>',
    );
  });

  it('walks entries in stored order, writes decimals shortest and absent texts empty', () => {
    // Key b is inserted before a, so sorting by key would swap the two items and fail the case.
    // The cast allows a record without name and unit.
    const stats = {
      b: stat('b', 'Height', 2.5, 'm', 0),
      a: { id: 'a', value: 5, order: 1 } as unknown as StatsPanelItem,
    };
    // The blank between value and unit is written even when the unit is absent, hence the trailing
    // space after 5.
    expect(serializeStatsPanel(stats, false)).toBe(
      '<li><strong>Height: </strong>2.5 m</li><li><strong>: </strong>5 </li>',
    );
  });

  it('writes a description and a section whose lists all close', () => {
    // The section sits beside a plain stat, so both branches and the recursion into nested stats
    // run in one call.
    const stats: Record<string, StatsPanelItem> = {
      x: { ...stat('x', 'Power', 9, 'pt'), description: doc('Raw') },
      sec: { id: 'sec', header: 'Body', isSection: true, order: 1, stats: { y: stat('y', 'Arms', 2, '') } },
    };
    const html = serializeStatsPanel(stats);
    expect(html).toBe(
      '<h3>Stats</h3><ul>' +
        '<li><strong>Power: </strong>9 pt<li><p>Raw</p>\r</li></li>' +
        '<li><strong><i>Body</i></strong><ul><li><strong>Arms: </strong>2 </li></ul></li>' +
        '</ul>',
    );
    // Two lists are opened here, the panel's and the section's, so both matches must count two.
    expect(html.match(/<ul>/g)).toHaveLength(html.match(/<\/ul>/g)!.length);
  });

  it('escapes names, units, values and headers', () => {
    const stats: Record<string, StatsPanelItem> = {
      x: stat('x', '<b>', 1, '"&"'),
      s: { id: 's', header: "<i>'", isSection: true, order: 1, stats: {} },
    };
    // A section without stats still writes an empty list.
    expect(serializeStatsPanel(stats, false)).toBe(
      '<li><strong>&lt;b&gt;: </strong>1 &quot;&amp;&quot;</li><li><strong><i>&lt;i&gt;&#39;</i></strong><ul></ul></li>',
    );
  });
});

describe('serializeTablePanel', () => {
  it('writes one coloured cell', () => {
    expect(serializeTablePanel([[{ value: doc(''), color: 'red' }]])).toBe(
      '<table><tbody><tr><td style="color:red"><p></p>\r</td></tr></tbody></table>',
    );
  });

  it('writes a table without rows as an empty table', () => {
    expect(serializeTablePanel([])).toBe('<table></table>');
  });

  // An absent colour, an empty one and a text that is no colour must all give the same empty style
  // value. The last starts with a real name, but the check judges the whole text and keeps no part
  // of it.
  it('writes rows in order, cells without colour and with a colour that is no colour alike', () => {
    const cells: TablePanelCell[][] = [
      [{ value: doc('a') }, { value: doc('b'), color: '' }],
      [{ value: doc('c'), color: 'red"><script>alert(1)</script>' }],
    ];
    expect(serializeTablePanel(cells)).toBe(
      '<table><tbody>' +
        '<tr><td style="color:"><p>a</p>\r</td><td style="color:"><p>b</p>\r</td></tr>' +
        '<tr><td style="color:"><p>c</p>\r</td></tr>' +
        '</tbody></table>',
    );
  });
});

describe('cssColorOrEmpty', () => {
  // The list covers hex with 3, 6 and 8 digits, comma and blank separated rgb, and names. Red is
  // looked up in lower case but must come back as written.
  it.each(['#fff', '#FD901E', '#11223344', 'rgb(1, 2, 3)', 'rgba(10,20,30,0.5)', 'rgb(1 2 3 / 50%)', 'Red', 'rebeccapurple'])(
    'accepts %s',
    (color) => expect(cssColorOrEmpty(color)).toBe(color),
  );

  // Near misses matter most here: five hex digits, two rgb parts, and a valid rgb followed by more
  // text, which the pattern's end anchor refuses.
  it.each([
    '',
    'red;background:url(x)',
    '#ggg',
    '#12345',
    'rgb(1,2)',
    'rgb(1,2,3);x',
    'expression(alert(1))',
    '"><b>',
    'notacolour',
    undefined,
  ])('leaves out %j', (color) => expect(cssColorOrEmpty(color)).toBe(''));
});

describe('serializeListPanel', () => {
  const item = (id: string, header: string, text: string, order = 0): ListPanelItem => ({
    id,
    header,
    value: doc(text),
    image: '',
    isSection: false,
    order,
  });

  it('writes an item under its header paragraph', () => {
    expect(serializeListPanel({ i: item('i', 'Goal', 'Win') })).toBe(
      '<h3>List</h3><p><strong>Goal: </strong></p><p>Win</p>\r',
    );
  });

  // With no entries the heading is the whole output, so switching it off leaves the empty text.
  it.each([
    [true, '<h3>List</h3>'],
    [false, ''],
  ])('writes an empty map with header %s as %j', (withHeader, html) => {
    expect(serializeListPanel({}, withHeader)).toBe(html);
  });

  it('writes a section with its header paragraph and its items', () => {
    const items: Record<string, ListPanelItem> = {
      s: { id: 's', header: 'Acts', isSection: true, order: 0, items: { i: item('i', 'One', 'Start') } },
    };
    // The section header is expected twice, once in its paragraph and once inside the li. The List
    // heading appears once, because nested items are serialised with the heading off.
    expect(serializeListPanel(items)).toBe(
      '<h3>List</h3><p><strong>Acts: </strong></p>' +
        '<li><strong><i>Acts</i></strong><p><strong>One: </strong></p><p>Start</p>\r</li>',
    );
  });

  it('escapes headers', () => {
    expect(serializeListPanel({ i: item('i', '<x>', 'y') }, false)).toBe(
      '<p><strong>&lt;x&gt;: </strong></p><p>y</p>\r',
    );
  });
});

describe('serializeTextPanel', () => {
  it('writes the document as HTML', () => {
    // Blocks are joined with no separator beyond the carriage return that ends each.
    expect(serializeTextPanel([...doc('a'), ...doc('b')])).toBe('<p>a</p>\r<p>b</p>\r');
  });
});
