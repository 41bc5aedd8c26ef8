/*
 * Drives both PDF panels through rendered screens: the panel body from pick to stored reference,
 * and the full-screen viewer with its paging, zoom, fill mode and replacement. The upload, the
 * document picker and the PDF library are mocked, so a test chooses their answers and reads what
 * the viewer was given. Writes are read off an updateElement mock, while a separate object with
 * the latest controls decides whether the panel still exists when an upload answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import type { ComponentProps, ReactNode } from 'react';

import type { PanelRecord } from '../../../contract/panelRecords';
import { PyrelImagesContext, type ImageControls } from '../../../services/channels/imagesChannel';
import type { Tracker } from '../../../services/usage/tracker';
import type { MobileContextValue, MobileElementControls } from '../../../workspace/mobileContext';
import { elementWith, renderInPanelWorld } from '../../testSupport/panelWorld';
import { ResearchPanel } from '../ResearchPanel';
import { FullscreenPDFPanel } from './FullscreenPDFPanel';
import { uploadPDFFile, type PdfFileRef } from './uploadPdfFile';

// Swaps uploadPDFFile alone and keeps the module's other exports real. Jest hoists this call above
// the imports, so the panels get the mock as well.
jest.mock('./uploadPdfFile', () => ({ ...jest.requireActual('./uploadPdfFile'), uploadPDFFile: jest.fn() }));
const upload = uploadPDFFile as jest.MockedFunction<typeof uploadPDFFile>;
/**
 * The library's mock notes the page of each setPage call in this array, which the whole file
 * shares.
 */
const setPageCalls: number[] = jest.requireMock('react-native-pdf').setPageCalls;

const PATH = 'pages.page-1.panels.panel-1';
const STORED: PdfFileRef = { userID: 'user-1', fileID: 'a0.pdf', name: 'Charts.pdf' };
/**
 * Without an argument the data holds no pdf, so the body draws its picker; tests of a stored file
 * pass one in.
 */
const pdfPanel = (data: object = { researchType: 'PDF' }): PanelRecord =>
  ({ id: 'panel-1', type: 'RESEARCH', title: 'Sources', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data }) as PanelRecord;

const asset = (overrides: Partial<DocumentPicker.DocumentPickerAsset> = {}): DocumentPicker.DocumentPickerAsset => ({
  name: 'Notes.pdf',
  size: 1234,
  uri: 'file:///cache/Notes.pdf',
  mimeType: 'application/pdf',
  lastModified: 0,
  ...overrides,
});
/**
 * A null asset stands for a pick the user cancelled.
 */
const pickResult = (picked: DocumentPicker.DocumentPickerAsset | null) =>
  jest.spyOn(DocumentPicker, 'getDocumentAsync').mockResolvedValue(picked ? { canceled: false, assets: [picked] } : { canceled: true, assets: null });

beforeEach(() => {
  jest.useFakeTimers();
  // Drops queued answers too, so no test inherits an upload result from the one before it.
  upload.mockReset();
  // Emptied in place, because the mock goes on pushing into this same array; a new one would stay
  // empty.
  setPageCalls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // Gives the document picker its real function back after the spy.
  jest.restoreAllMocks();
});

/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

/** The open element's latest controls, which a late upload answer is checked against. */
function latestOf(elementData: unknown, updateElement: jest.Mock) {
  // Shaped like a ref on purpose: a test swaps current to make the panel vanish after the draw,
  // with no redraw.
  return { current: { elementData, updateElement } as MobileElementControls };
}

describe('ResearchPDFPanel', () => {
  function drawBody(panel: PanelRecord, role: 'owner' | 'viewer' = 'owner') {
    const updateElement = jest.fn();
    const elementData = elementWith([panel]);
    const latest = latestOf(elementData, updateElement);
    const tracker = { track: jest.fn() } as unknown as Tracker;
    renderInPanelWorld(<ResearchPanel panel={panel} elementData={elementData} updateElement={updateElement} />, {
      role,
      tracker,
      mobile: { latestElementControls: latest } as MobileContextValue,
    });
    return { updateElement, latest, tracker };
  }
  const pick = async () => {
    fireEvent.press(screen.getByTestId('research-pdf-select'));
    // The empty async act lets the picker's promise settle and the state change it brings be drawn
    // before the next check.
    await act(async () => undefined);
  };

  it('picks a PDF, previews its first page and stores the upload', async () => {
    const picker = pickResult(asset());
    const { updateElement, tracker } = drawBody(pdfPanel());
    expect(screen.getByTestId('research-pdf-drop-zone')).toBeTruthy();
    expect(disabled('research-pdf-add')).toBe(true);
    await pick();
    expect(picker).toHaveBeenCalledWith({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false });
    expect(screen.queryByTestId('research-pdf-drop-zone')).toBeNull();
    expect(screen.getByTestId('pdf-view').props).toMatchObject({ source: { uri: 'file:///cache/Notes.pdf' }, singlePage: true, trustAllCerts: false });

    // The upload's promise is held open so that the spinner and the disabled add button can be
    // seen; answer then resolves it by hand.
    let answer!: (ref: PdfFileRef | undefined) => void;
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('research-pdf-add'));
    expect(screen.getByTestId('research-pdf-uploading')).toBeTruthy();
    expect(disabled('research-pdf-add')).toBe(true);
    expect(upload).toHaveBeenCalledWith({
      file: { name: 'Notes.pdf', size: 1234, type: 'application/pdf', fileCopyUri: 'file:///cache/Notes.pdf' },
      userData: expect.objectContaining({ imageKey: 'key-1' }),
      telemetry: tracker,
    });
    await act(async () => answer(STORED));
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.data.pdf`, STORED);
  });

  it('keeps the preview and stores nothing when the upload fails; Add can be pressed again', async () => {
    pickResult(asset());
    const { updateElement } = drawBody(pdfPanel());
    await pick();
    // The two ways an upload can fail, one for each pass of the loop: first an undefined result,
    // then a rejection.
    upload.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('down'));
    for (let i = 0; i < 2; i += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('research-pdf-add')));
      expect(screen.getByTestId('research-pdf-preview')).toBeTruthy();
      expect(disabled('research-pdf-add')).toBe(false);
    }
    expect(upload).toHaveBeenCalledTimes(2);
    expect(updateElement).not.toHaveBeenCalled();
  });

  it('writes nothing when the panel was deleted while the file went up', async () => {
    pickResult(asset());
    const { updateElement, latest } = drawBody(pdfPanel());
    await pick();
    // The panel leaves the latest controls before the reference is returned, so the drawn element
    // still has it and only a check made at write time can stop the write.
    upload.mockImplementation(async () => {
      latest.current = { elementData: elementWith([]), updateElement };
      return STORED;
    });
    await act(async () => fireEvent.press(screen.getByTestId('research-pdf-add')));
    expect(updateElement).not.toHaveBeenCalled();
  });

  it('changes nothing when the pick is cancelled, and cannot add a file without a name', async () => {
    pickResult(null);
    drawBody(pdfPanel());
    await pick();
    expect(screen.getByTestId('research-pdf-drop-zone')).toBeTruthy();
    // The cancelled pick left the select button in place, so a second pick can follow. The empty
    // name still gives a preview, but add stays disabled.
    pickResult(asset({ name: '' }));
    await pick();
    expect(screen.getByTestId('research-pdf-preview')).toBeTruthy();
    expect(disabled('research-pdf-add')).toBe(true);
  });

  it('shows a stored file by its name, with no buttons', () => {
    drawBody(pdfPanel({ researchType: 'PDF', pdf: STORED }));
    expect(screen.getByTestId('research-pdf-file')).toBeTruthy();
    expect(screen.getByText('Charts.pdf')).toBeTruthy();
    expect(screen.getByTestId('research-caption').props.children).toBe('PDF Research');
    expect(screen.queryByTestId('research-pdf-add')).toBeNull();
    expect(screen.queryByTestId('panel-delete')).toBeNull();
  });

  it('is read-only for a viewer', () => {
    drawBody(pdfPanel(), 'viewer');
    expect(['research-pdf-select', 'research-pdf-add', 'panel-delete'].map(disabled)).toEqual([true, true, true]);
  });
});

type ScreenProps = ComponentProps<typeof FullscreenPDFPanel>;

describe('FullscreenPDFPanel', () => {
  // Puts both ids into the address, so one comparison of the viewer's uri shows that each reached
  // its place.
  const images = { getImageUrl: (fileID: string, userID: string) => `https://files.test/raw?userID=${userID}&fileID=${fileID}&apiKey=key-1` };
  function drawScreen(data: object = { researchType: 'PDF', pdf: STORED }) {
    const updateElement = jest.fn();
    const elementData = elementWith([pdfPanel(data)]);
    const latest = latestOf(elementData, updateElement);
    const route = { key: 'PdfPanel-1', name: 'PdfPanel', params: { id: 'panel-1' } } as ScreenProps['route'];
    const wrap = (node: ReactNode) => <PyrelImagesContext.Provider value={images as unknown as ImageControls}>{node}</PyrelImagesContext.Provider>;
    // The screen draws from elementControls, while the late write is checked against
    // latestElementControls; keeping them apart lets a test change the second alone.
    renderInPanelWorld(wrap(<FullscreenPDFPanel route={route} navigation={{} as ScreenProps['navigation']} />), {
      mobile: { elementControls: { elementData, updateElement }, latestElementControls: latest } as MobileContextValue,
    });
    return { updateElement, latest };
  }
  const viewer = () => screen.getByTestId('pdf-view').props;
  const label = () => screen.getByTestId('pdf-page-label').props.children;

  it('loads the raw stored file, pages one at a time with zoom 1 to 3, checking certificates', () => {
    drawScreen();
    expect(viewer()).toMatchObject({
      source: { uri: 'https://files.test/raw?userID=user-1&fileID=a0.pdf&apiKey=key-1', cache: true },
      enablePaging: true,
      scale: 1,
      minScale: 1,
      maxScale: 3,
      trustAllCerts: false,
    });
    // The page starts at 1 and the count at 0 until the viewer reports a load; an error changes
    // neither.
    expect(label()).toBe('1/0');
    act(() => viewer().onError(new Error('unreadable')));
    expect(label()).toBe('1/0');
  });

  it('steps pages through a mirror: two quick taps step twice; the ends disable their buttons', () => {
    drawScreen();
    act(() => viewer().onLoadComplete(3));
    expect(label()).toBe('1/3');
    expect(disabled('pdf-previous')).toBe(true);
    // Both presses go to one node inside one act, so no redraw comes between them. The mirror
    // moves from 1 to 2 and then to 3, where a handler reading the drawn page would ask for 2
    // twice.
    const next = screen.getByTestId('pdf-next');
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(setPageCalls).toEqual([2, 3]);
    expect(label()).toBe('3/3');
    expect(disabled('pdf-next')).toBe(true);
    // The viewer's own report moves the mirror as well, through the redraw, so the step back
    // starts from 2 and asks for page 1.
    act(() => viewer().onPageChanged(2, 3));
    expect(label()).toBe('2/3');
    fireEvent.press(screen.getByTestId('pdf-previous'));
    expect(setPageCalls).toEqual([2, 3, 1]);
    expect(label()).toBe('1/3');
  });

  it('zooms between 1 and 3, and fill mode shows only its exit, keeping page and zoom', () => {
    drawScreen();
    act(() => viewer().onLoadComplete(4));
    act(() => viewer().onPageChanged(2, 4));
    expect(disabled('pdf-zoom-out')).toBe(true);
    // Two steps take the zoom from 1 through 2 to 3, the upper limit, where zooming in is disabled
    // and zooming out is open again.
    fireEvent.press(screen.getByTestId('pdf-zoom-in'));
    fireEvent.press(screen.getByTestId('pdf-zoom-in'));
    expect(viewer().scale).toBe(3);
    expect(disabled('pdf-zoom-in')).toBe(true);
    expect(disabled('pdf-zoom-out')).toBe(false);

    fireEvent.press(screen.getByTestId('pdf-fill'));
    for (const hidden of ['pdf-previous', 'pdf-next', 'pdf-page-label', 'pdf-zoom-in', 'pdf-zoom-out', 'pdf-fill']) expect(screen.queryByTestId(hidden)).toBeNull();
    // The size is one entry of a style list that also holds the background colour, hence the
    // partial match.
    expect(viewer().style).toEqual(expect.arrayContaining([{ width: '100%', height: '100%' }]));
    fireEvent.press(screen.getByTestId('pdf-fill-exit'));
    expect(screen.queryByTestId('pdf-fill-exit')).toBeNull();
    // Page, count and zoom are state of the screen, not of the controls that fill mode takes away,
    // so they are as before when the controls return.
    expect(label()).toBe('2/4');
    expect(viewer().scale).toBe(3);
  });

  it('replaces the PDF from the app bar while the panel stands, and not once it is gone', async () => {
    const replaced: PdfFileRef = { userID: 'user-1', fileID: 'b1.pdf', name: 'file' };
    // Replacing has no name check of the kind that guards add in the panel body, so a file with an
    // empty name still goes up.
    pickResult(asset({ name: '' }));
    upload.mockResolvedValue(replaced);
    const { updateElement, latest } = drawScreen();
    const replace = async () => {
      fireEvent.press(screen.getByTestId('overflow-dropdown-anchor'));
      // Each press is followed by running the fake timers inside an async act, so both timed and
      // promised work is done before the next step.
      await act(async () => jest.runAllTimers());
      fireEvent.press(screen.getByTestId('dropdown-item-eui.common.components.panels.common.replacePdf'));
      await act(async () => jest.runAllTimers());
    };
    await replace();
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ file: expect.objectContaining({ name: '' }) }));
    expect(updateElement).toHaveBeenCalledWith('$set', `${PATH}.data.pdf`, replaced);

    // The first write is cleared, so the last check sees the second replacement alone, made after
    // the panel has left the latest controls.
    updateElement.mockClear();
    latest.current = { elementData: elementWith([]), updateElement };
    await replace();
    expect(updateElement).not.toHaveBeenCalled();
  });
});
