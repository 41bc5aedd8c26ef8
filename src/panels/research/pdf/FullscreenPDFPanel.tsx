import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../../app/navigation/routes';
import { useProjectBottomTab } from '../../../screens/ElementLists/useProjectBottomTab';
import { PyrelImagesContext } from '../../../services/channels/imagesChannel';
import { PyrelUserContext } from '../../../services/channels/userChannel';
import type { UserDataFields } from '../../../services/userData/UserDataProvider';
import { UsageTrackerContext } from '../../../services/usage/usageTrackerContext';
import { EmberlitIconButton } from '../../../ui/buttons/EmberlitIconButton';
import { EmberlitBody1 } from '../../../ui/typography/EmberlitText';
import type { GalleryControls } from '../../../workspace/images/imageControls';
import { MobileContext } from '../../../workspace/mobileContext';
import { FullscreenPanelAppbar } from '../../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper } from '../../appbar/FullscreenStyles';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../../frame/PanelStyles';
import { usePanelData } from '../../frame/usePanelData';
import type { ResearchPanelData } from '../../../contract/panelRecords';
import { pickPdf } from './pickPdf';
import { PdfViewer } from './PdfViewer';
import type { PdfViewerHandle } from './pdfViewerTypes';
import { canGoBack, canGoForward, MAX_ZOOM, MIN_ZOOM, nextPage, previousPage, zoomedIn, zoomedOut } from './pdfViewerControls';
import { uploadPDFFile } from './uploadPdfFile';

type Props = NativeStackScreenProps<ProjectsParamList, 'PdfPanel'>;

const StyledViewerArea = styled.View`
  flex: 1;
  align-items: center;
  padding: 16px 0px;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

const StyledPageRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  align-self: stretch;
  margin-top: 8px;
  padding: 0px 16px;
`;

const StyledZoomRow = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  align-self: stretch;
  margin-top: 8px;
  padding: 0px 16px;
`;

const StyledControlBox = styled.View<{ gap?: number }>`
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
  border-radius: 8px;
  margin-left: ${({ gap }) => gap ?? 0}px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

const StyledExitBox = styled(StyledControlBox)`
  position: absolute;
  right: 16px;
  bottom: 16px;
`;

/** The research PDF's page-by-page viewer with zoom. */
export function FullscreenPDFPanel({ route }: Props) {
  useProjectBottomTab();
  const theme = useTheme();
  const id = route.params?.id;
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  const gallery = useContext(PyrelImagesContext) as Partial<GalleryControls> | undefined;
  const session = useContext(PyrelUserContext) as Partial<UserDataFields> | undefined;
  const tracker = useContext(UsageTrackerContext);
  const windowWidth = useWindowDimensions().width;
  const [startWidth] = useState(windowWidth);

  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [fill, setFill] = useState(false);
  const viewer = useRef<PdfViewerHandle>(null);
  // Moved by the step buttons at once, so two quick taps step two pages before the viewer reports.
  const mirror = useRef(page);
  mirror.current = page;

  const pdf = (data as ResearchPanelData | undefined)?.pdf;
  const uri = pdf?.fileID && gallery?.getImageUrl ? gallery.getImageUrl(pdf.fileID, pdf.userID) : '';

  const step = (to: number) => {
    mirror.current = to;
    setPage(to);
    viewer.current?.setPage(to);
  };

  const replacePdf = async () => {
    const file = await pickPdf();
    return file ? uploadPDFFile({ file, userData: session?.userData, telemetry: tracker }) : undefined;
  };

  const width = startWidth - 32;
  const size = fill ? { width: '100%' as const, height: '100%' as const } : { width, height: width * 1.3 };

  return (
    <StyledFullscreenWrapper testID="fullscreen-pdf-panel">
      <FullscreenPanelAppbar panel={panel} pageId={pageId} updateElement={updateElement} replacePdf={replacePdf} />
      <StyledFullscreenColorWrapper color={panel?.color}>
        <StyledViewerArea style={fill ? { padding: 0 } : undefined}>
          <PdfViewer
            ref={viewer}
            key={uri}
            source={{ uri, cache: true }}
            paging
            scale={zoom}
            minScale={MIN_ZOOM}
            maxScale={MAX_ZOOM}
            style={[size, { backgroundColor: theme.colors.background.rgbaString }]}
            onLoadComplete={setPageCount}
            onPageChanged={setPage}
            onError={() => undefined}
            testID="pdf-viewer"
          />
          {fill ? (
            <StyledExitBox>
              <EmberlitIconButton icon="FullscreenExit" width={30} height={30} onPress={() => setFill(false)} testID="pdf-fill-exit" />
            </StyledExitBox>
          ) : (
            <>
              <StyledPageRow>
                <EmberlitIconButton
                  icon="ArrowLeft"
                  width={35}
                  height={35}
                  disabled={!canGoBack(mirror.current)}
                  onPress={() => step(previousPage(mirror.current))}
                  testID="pdf-previous"
                />
                <EmberlitBody1 testID="pdf-page-label">{`${page}/${pageCount}`}</EmberlitBody1>
                <EmberlitIconButton
                  icon="ArrowRight"
                  width={35}
                  height={35}
                  disabled={!canGoForward(mirror.current, pageCount)}
                  onPress={() => step(nextPage(mirror.current, pageCount))}
                  testID="pdf-next"
                />
              </StyledPageRow>
              <StyledZoomRow>
                <StyledControlBox>
                  <EmberlitIconButton icon="ZoomOut" width={30} height={30} disabled={zoom <= MIN_ZOOM} onPress={() => setZoom(zoomedOut)} testID="pdf-zoom-out" />
                </StyledControlBox>
                <StyledControlBox gap={8}>
                  <EmberlitIconButton icon="ZoomIn" width={30} height={30} disabled={zoom >= MAX_ZOOM} onPress={() => setZoom(zoomedIn)} testID="pdf-zoom-in" />
                </StyledControlBox>
                <StyledControlBox gap={32}>
                  <EmberlitIconButton icon="Fullscreen" width={30} height={30} onPress={() => setFill(true)} testID="pdf-fill" />
                </StyledControlBox>
              </StyledZoomRow>
            </>
          )}
        </StyledViewerArea>
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
