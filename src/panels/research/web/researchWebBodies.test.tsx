/*
 * Renders the web, text and video research bodies and checks what they show and which document
 * writes they make. The helpers build a panel, the element around it and a user session whose
 * `callFunction` mock receives the export requests. A typical test stubs `Linking` to decide which
 * addresses open, types into the link field, presses add inside an async `act`, and then reads the
 * calls of `updateElement`. The ids in the helpers and the expected paths have to agree, or the
 * late-write check would not find the panel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { PanelRecord } from '../../../contract/panelRecords';
import { PyrelUserContext } from '../../../services/channels/userChannel';
import { METHOD } from '../../../sync/method';
import { renderWithKit } from '../../../ui/testSupport/renderWithKit';
import { MobileContext, type MobileContextValue, type MobileElementControls } from '../../../workspace/mobileContext';
import { ResearchTextPanel } from '../text/ResearchTextPanel';
import { ResearchVideoPanel } from '../video/ResearchVideoPanel';
import { ResearchWebPanel } from './ResearchWebPanel';
import { ResearchWebView } from './ResearchWebView';

/**
 * Made of the page id given in `webBody` and the panel id set in `researchPanel`; the panel
 * appends the field name to it for each write.
 */
const DATA_PATH = 'pages.page-1.panels.r1.data';

const researchPanel = (data: Record<string, unknown>): PanelRecord =>
  ({ id: 'r1', type: 'RESEARCH', title: 'Sources', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data }) as PanelRecord;
/**
 * The same nesting as `DATA_PATH`. `holdsWebPanel` looks the panel up in this document and
 * compares the page it was found in with the `pageId` prop.
 */
const elementOf = (panel: PanelRecord) => ({ _id: 'element-1', pages: { 'page-1': { id: 'page-1', index: 0, panels: { r1: panel } } } });

/**
 * The session is passed by context because the panel reads it there and hands it to the export
 * client. It carries just a user and `callFunction`, hence the cast.
 */
function inSession(ui: ReactNode, callFunction: jest.Mock) {
  const session = { user: { id: 'user-1', profile: { email: 'ada@example.com' } }, callFunction };
  return renderWithKit(<PyrelUserContext.Provider value={session as never}>{ui}</PyrelUserContext.Provider>);
}

/**
 * `elementData` contains the very panel being drawn, so a reply passes the late-write check unless
 * a test swaps the element.
 */
const webBody = (panel: PanelRecord, updateElement: jest.Mock, disabled = false) => (
  <ResearchWebPanel
    pageId="page-1"
    btnLabel="Add URL"
    disabled={disabled}
    placeholder="Add a webpage URL"
    panel={panel}
    panelPlaceholder="Webpage Research"
    onDelete={jest.fn()}
    updateElement={updateElement}
    elementData={elementOf(panel)}
    transport={{ developmentBuild: false }}
  />
);

/**
 * A missing accessibility state reads as enabled, because only an explicit true counts.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// `Linking` is one object shared by the tests here, so a stubbed opener left in place would go on
// answering in the next test.
afterEach(() => jest.restoreAllMocks());

describe('ResearchWebPanel', () => {
  it('enables Add URL from six typed characters, and never for a reader, whose field still takes text', () => {
    const panel = researchPanel({ researchType: 'WEB' });
    const view = inSession(webBody(panel, jest.fn()), jest.fn());
    // Five characters, one short of `MIN_ADDRESS_LENGTH`; the sixth below reaches it, as the
    // button is disabled only for lengths under 6.
    fireEvent.changeText(screen.getByTestId('link-input-field'), 'abcde');
    expect(isDisabled('research-web-add')).toBe(true);
    fireEvent.changeText(screen.getByTestId('link-input-field'), 'abcdef');
    expect(isDisabled('research-web-add')).toBe(false);

    // The changed `disabled` flag makes `sameDrawing` answer false, so the memoised panel redraws.
    // It also draws without a session, which is needed only when add is pressed.
    view.rerender(<PyrelUserContext.Provider value={undefined}>{webBody(panel, jest.fn(), true)}</PyrelUserContext.Provider>);
    expect(isDisabled('research-web-add')).toBe(true);
    expect(isDisabled('panel-delete')).toBe(true);
    // The panel passes no read-only flag to `LinkInput`; only the two buttons follow `disabled`.
    expect(screen.getByTestId('link-input-field').props.editable).toBe(true);
  });

  it('relays both export commands with the first openable candidate and writes their answers', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (address) => address.startsWith('http://'));
    // One mock serves both commands and tells them apart by the end of the path: the link command
    // gets a record, the text command gets two lines that become two paragraphs.
    const callFunction = jest.fn(async (_name: string, args: unknown[]) =>
      String(args[0]).endsWith('/linkData') ? { title: 'Example', url: 'http://example.com/' } : 'Line one\nLine two',
    );
    const updateElement = jest.fn();
    inSession(webBody(researchPanel({ researchType: 'WEB' }), updateElement), callFunction);
    fireEvent.changeText(screen.getByTestId('link-input-field'), 'Example.com ');
    // The async `act` lets the whole chain run before the expectations: the opener's answer, both
    // requests and their writes.
    await act(async () => fireEvent.press(screen.getByTestId('research-web-add')));

    // Everything up to the service path is cut off, so the check does not depend on the host. The
    // order is fixed, because `addWebPage` posts the text command before the link command.
    expect(callFunction.mock.calls.map(([name, args]) => [name, String(args[0]).replace(/^.*\/services\/export/, ''), args[1], args[3]])).toEqual([
      ['microservice', '/webpage-to-text', 'POST', { url: 'http://example.com' }],
      ['microservice', '/linkData', 'POST', { url: 'http://example.com' }],
    ]);
    // Order is left open here, since the two replies are handled independently of each other.
    expect(updateElement.mock.calls).toEqual(
      expect.arrayContaining([
        [METHOD.SET, `${DATA_PATH}.text`, [{ type: 'paragraph', children: [{ text: 'Line one' }] }, { type: 'paragraph', children: [{ text: 'Line two' }] }]],
        [METHOD.SET, `${DATA_PATH}.linkData`, { title: 'Example', url: 'http://example.com/' }],
        [METHOD.SET, `${DATA_PATH}.url`, 'http://example.com'],
      ]),
    );
    // Within the link reply the order is fixed: one callback writes `linkData` and then `url`. The
    // text request went out first and is answered just as promptly, so its write comes before
    // both.
    expect(updateElement.mock.calls.map(([, path]) => path).slice(-2)).toEqual([`${DATA_PATH}.linkData`, `${DATA_PATH}.url`]);
  });

  it('writes a late answer only while the panel is still a web panel of the open element', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // `callFunction` runs once per command and overwrites this each time, so in the end it holds
    // the resolver of the link command; the text request stays pending through the test.
    let answer!: (reply: unknown) => void;
    const callFunction = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const updateElement = jest.fn();
    const panel = researchPanel({ researchType: 'WEB' });
    // A plain object in the shape of a ref, so the test can put another element in `current` while
    // a request is under way.
    const latest = { current: { elementData: elementOf(panel), updateElement } as MobileElementControls };
    inSession(
      <MobileContext.Provider value={{ latestElementControls: latest } as MobileContextValue}>{webBody(panel, updateElement)}</MobileContext.Provider>,
      callFunction,
    );
    fireEvent.changeText(screen.getByTestId('link-input-field'), 'https://example.com');
    await act(async () => fireEvent.press(screen.getByTestId('research-web-add')));
    // "Clear Contents" emptied the panel while the pages were read.
    latest.current = { elementData: elementOf(researchPanel({})), updateElement } as MobileElementControls;
    // This reply would normally cause two writes, `linkData` and `url`. Panel r1 is still found on
    // page-1, but its `researchType` is gone, so `holdsWebPanel` answers false and both are
    // dropped.
    await act(async () => answer({ title: 'Late', url: 'https://example.com' }));
    expect(updateElement).not.toHaveBeenCalled();
  });

  it('shows the caption and the preview card once linkData is stored', () => {
    // A stored `linkData` takes the panel's early return, which is why the address field is not
    // mounted at all.
    inSession(webBody(researchPanel({ researchType: 'WEB', linkData: { title: 'Example', url: 'https://example.com' } }), jest.fn()), jest.fn());
    expect(screen.getByText('Webpage Research')).toBeTruthy();
    expect(screen.getByTestId('research-web-view')).toBeTruthy();
    expect(screen.queryByTestId('link-input')).toBeNull();
  });
});

describe('ResearchWebView', () => {
  const card = (linkData: Record<string, unknown>) => renderWithKit(<ResearchWebView panel={researchPanel({ researchType: 'WEB', linkData })} />);

  it('shows only picture, title and link without description and date, and opens an http link as https', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    card({ title: 'Dragons', url: 'http://example.com/dragons', image: 'http://example.com/d.png' });
    // The rendered image carries its source as a list, and its address has been through
    // `ensureHttps`.
    expect(screen.getByTestId('research-web-image').props.source).toEqual([{ uri: 'https://example.com/d.png' }]);
    expect(screen.queryByTestId('research-web-description')).toBeNull();
    expect(screen.queryByTestId('research-web-date')).toBeNull();
    fireEvent.press(screen.getByTestId('research-web-link'));
    expect(open).toHaveBeenCalledWith('https://example.com/dragons');
  });

  it('writes the date as month, day and year and draws an svg picture from the stored address made https', async () => {
    // The picture fetches its address: here it gets a picture without the network.
    const picture = { ok: true, status: 200, text: async () => '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>' } as unknown as Response;
    // `SvgUri` loads its address with the global `fetch`, so the stub has to be in place before
    // the card is rendered.
    const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(picture);
    try {
      // Months count from 0, so 2 is March. The date is built from local parts at noon, which
      // keeps it on March 5 when read back in local time.
      card({ title: 'Dragons', url: 'https://example.com', image: 'http://example.com/logo.svg', description: 'All of them', date: new Date(2024, 2, 5, 12).getTime() });
      expect(screen.getByTestId('research-web-date').props.children).toBe('March 5, 2024');
      expect(screen.getByText('All of them')).toBeTruthy();
      expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe('https://example.com/logo.svg');
      expect(screen.queryByTestId('research-web-image')).toBeNull();
      // Lets the stubbed response settle inside `act`, so the state change of `SvgUri` does not
      // fall outside it.
      await act(async () => undefined);
      expect(fetched).toHaveBeenCalledWith('https://example.com/logo.svg');
    } finally {
      fetched.mockRestore();
    }
  });

  it('shows an address that is not http or https as text without a link', () => {
    // The text parses as a URL, but its protocol is neither http nor https, so `openableLinkOf`
    // answers null and the row is drawn without a touchable.
    card({ title: 'Trap', url: 'javascript:alert(1)' });
    expect(screen.getByTestId('research-web-url').props.children).toBe('javascript:alert(1)');
    expect(screen.queryByTestId('research-web-link')).toBeNull();
  });
});

describe('ResearchTextPanel', () => {
  const note = (...texts: string[]) => texts.map((text) => ({ type: 'paragraph', children: [{ text }] }));
  // A paragraph of blanks counts as empty, and one paragraph with text is enough to show the note.
  // Note and placeholder exclude each other, so both are checked in each case.
  it.each([
    ['empty paragraphs', note('', '  '), false],
    ['text after empty paragraphs', note('', 'Found it'), true],
  ])('with %s shows the note: %s', (_case, value, shown) => {
    renderWithKit(<ResearchTextPanel placeholder="Share notes" panel={researchPanel({ researchType: 'TEXT', value })} panelPlaceholder="Text Research" />);
    expect(screen.queryByTestId('research-text-note') !== null).toBe(shown);
    expect(screen.queryByText('Share notes') !== null).toBe(!shown);
  });
});

describe('ResearchVideoPanel', () => {
  it('tests the address in lower case and trimmed, and stores it exactly as typed', async () => {
    // Opens for the lower-cased, trimmed address alone, so the write below can happen only if the
    // question was asked in that form.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (address) => address === 'https://youtube.com/watch?v=abcdefghijk');
    const updateElement = jest.fn();
    const panel = researchPanel({ researchType: 'VIDEO' });
    renderWithKit(
      <ResearchVideoPanel
        btnLabel="Add video URL"
        disabled={false}
        placeholder="Add video URL"
        panel={panel}
        pageId="page-1"
        panelPlaceholder="Video Research"
        onDelete={jest.fn()}
        updateElement={updateElement}
      />,
    );
    fireEvent.changeText(screen.getByTestId('link-input-field'), ' https://YouTube.com/watch?v=AbCdEfGhIjK ');
    await act(async () => fireEvent.press(screen.getByTestId('research-video-add')));
    expect(canOpen).toHaveBeenCalledWith('https://youtube.com/watch?v=abcdefghijk');
    // Video ids on YouTube are case-sensitive, so storing the lower-cased form would point to
    // another video. The surrounding blanks are kept as well.
    expect(updateElement).toHaveBeenCalledWith(METHOD.SET, `${DATA_PATH}.url`, ' https://YouTube.com/watch?v=AbCdEfGhIjK ');
  });
});
