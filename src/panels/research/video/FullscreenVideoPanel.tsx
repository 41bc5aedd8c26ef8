/*
 * Plays a research video full screen and keeps timed annotations on it. The stored address picks
 * one of two players, which report to a single screen controller; the controller passes its state
 * back through `setState` for the time, progress bar and input. It is created once and outlives
 * each render, so its callbacks read current values from a ref that every render refreshes. The
 * annotation list is drawn from the panel record, not from the controller's state, so a saved
 * change shows up once the record holds it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';
import { v1 as uuidv1 } from 'uuid';

import type { ProjectsParamList } from '../../../app/navigation/routes';
import { t } from '../../../app/translations/translator';
import type { ResearchPanelData } from '../../../contract/panelRecords';
import { useProjectBottomTab } from '../../../screens/ElementLists/useProjectBottomTab';
import { UT } from '../../../services/usage/usageEvents';
import { UsageTrackerContext } from '../../../services/usage/usageTrackerContext';
import { METHOD } from '../../../sync/method';
import { EmberlitButton } from '../../../ui/buttons/EmberlitButton';
import { EmberlitIconButton } from '../../../ui/buttons/EmberlitIconButton';
import { EmberlitProgress } from '../../../ui/dialogs/EmberlitProgress';
import { EmberlitInput } from '../../../ui/inputs/EmberlitInput';
import { EmberlitBody1 } from '../../../ui/typography/EmberlitText';
import { MobileContext } from '../../../workspace/mobileContext';
import { FullscreenPanelAppbar } from '../../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper } from '../../appbar/FullscreenStyles';
import { panelDataPath } from '../../frame/panelData';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../../frame/PanelStyles';
import { usePanelData } from '../../frame/usePanelData';
import { formatTime } from '../researchHelpers';
import { AnnotationsBox } from './AnnotationsBox';
import { PlainVideo, type PlainVideoHandle } from './PlainVideo';
import { createVideoScreen, INITIAL_VIDEO_STATE, type VideoAnnotation, type VideoAnnotations, type VideoScreen } from './videoScreen';
import { videoSourceOf } from './videoSource';
import { YouTubeVideo } from './YouTubeVideo';
import type { YouTubeVideoHandle } from './youTubeVideoTypes';

/**
 * `RESEARCH_ROUTES` gives the same route name for `VIDEO`; the two have to change together.
 */
type Props = NativeStackScreenProps<ProjectsParamList, 'VideoPanel'>;

/** The player's height as a share of the window's width. */
export const PLAYER_HEIGHT_RATIO = 0.52;
/**
 * One shared object, so a panel without annotations passes the same reference on each render.
 * `AnnotationsBox` compares by identity, and a fresh `{}` would redraw it with every progress
 * update.
 */
const NO_ANNOTATIONS: VideoAnnotations = Object.freeze({});

const StyledProgress = styled.View`
  margin: 16px 0px 24px;
`;

const StyledAnnotationBox = styled.View`
  height: 108px;
  padding: 8px;
  border-width: 1px;
  border-style: solid;
  border-radius: 8px;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.2 }).rgbaString};
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

const StyledAnnotationRow = styled.View`
  flex: 1;
  flex-direction: row;
`;

const StyledTime = styled(EmberlitBody1)`
  font-weight: bold;
  margin-right: 8px;
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

const StyledAnnotationInput = styled(EmberlitInput)`
  flex: 1;
`;

const StyledBoxButton = styled.View`
  align-items: flex-end;
`;

const StyledSaveButton = styled.View`
  align-items: flex-end;
  margin-top: 8px;
`;

/** A research video played full screen, with timed annotations to write, jump to, change and delete. */
export function FullscreenVideoPanel({ route }: Props) {
  useProjectBottomTab();
  const id = route.params?.id;
  const { width } = useWindowDimensions();
  const elementControls = useContext(MobileContext)?.elementControls;
  const updateElement = elementControls?.updateElement;
  const tracker = useContext(UsageTrackerContext);
  const { data, panel, pageId } = usePanelData(elementControls?.elementData, id);
  // Until the panel has data this is an empty object, so the screen still renders, with no
  // annotations and an empty address.
  const research = (data ?? {}) as ResearchPanelData;
  const annotations = research.annotations ?? NO_ANNOTATIONS;
  const url = research.url ?? '';
  const source = videoSourceOf(url);

  const [state, setState] = useState(INITIAL_VIDEO_STATE);
  const plainPlayer = useRef<PlainVideoHandle>(null);
  const youtubePlayer = useRef<YouTubeVideoHandle>(null);
  const latest = useRef({ annotations: research.annotations, pageId, id, updateElement, tracker, youtube: source.kind === 'youtube' });
  // The controller's callbacks are created on the first render only. Without this refresh they
  // would keep that render's annotations, page, tracker and player kind, and would build on an
  // outdated annotation list after the record changed.
  latest.current = { annotations: research.annotations, pageId, id, updateElement, tracker, youtube: source.kind === 'youtube' };

  const screenRef = useRef<VideoScreen | null>(null);
  // The null test makes this run once. Passing `createVideoScreen(...)` straight to `useRef` would
  // build another controller on each render and throw it away.
  if (screenRef.current === null) {
    screenRef.current = createVideoScreen({
      onChange: setState,
      // Hands over the stored value as it is, undefined when there is none; the shared empty
      // object is only for display.
      annotations: () => latest.current.annotations,
      // The write names the `.annotations` path and gives `next` as its value, so the panel's
      // other fields, such as its address, are not part of it.
      writeAnnotations: (next: Record<string, VideoAnnotation>) => {
        const { pageId: page, id: panelId, updateElement: write } = latest.current;
        // Without a page or panel id there is no path to write to, and the change is dropped
        // silently. The same happens when the context offers no `updateElement`.
        if (page && panelId) write?.(METHOD.SET, `${panelDataPath(page, panelId)}.annotations`, next);
      },
      // Only the player that suits the current address is mounted, so its kind decides which ref
      // to use. If that player is not mounted yet, the seek does nothing.
      seek: (seconds) => {
        if (latest.current.youtube) youtubePlayer.current?.seekTo(seconds);
        else plainPlayer.current?.seekTo(seconds);
      },
      // A function rather than the handle itself, because the ref is still empty when the
      // controller is created and is filled only once the player mounts.
      youtubePlayer: () => youtubePlayer.current,
      trackAddAnnotation: (seconds) => latest.current.tracker?.track(UT.RESEARCH.ADD_ANNOTATION, { seconds }),
      newId: () => uuidv1(),
    });
  }
  const screen = screenRef.current;
  // Disposes of the controller when the screen goes away. `screen` stays the same object across
  // renders, so state updates during playback do not trigger the cleanup.
  useEffect(() => () => screen.dispose(), [screen]);

  // A window 400 wide gives a player 208 high.
  const playerHeight = width * PLAYER_HEIGHT_RATIO;
  // A selection turns the input from adding to changing: Clear becomes Delete and the save button
  // reads as an update. Delete then stays enabled even if the text has been emptied, while saving
  // still needs some text.
  const selected = state.selected !== null;

  // The controller's functions are passed on bare, so they must not depend on `this`.
  // `screen.select` also has to stay the same function, since `AnnotationsBox` does not redraw for
  // a new `onSelect`. In the scroll view, `handled` lets a tap on a button or a listed annotation
  // work while the keyboard is open, instead of only closing it.
  return (
    <StyledFullscreenWrapper testID="fullscreen-video-panel">
      <FullscreenPanelAppbar panel={panel} pageId={pageId} updateElement={updateElement} />
      <StyledFullscreenColorWrapper color={panel?.color}>
        <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
          {source.kind === 'youtube' ? (
            <YouTubeVideo ref={youtubePlayer} videoId={source.videoId} height={playerHeight} onChangeState={screen.youtubeStateChanged} testID="video-youtube" />
          ) : (
            <PlainVideo ref={plainPlayer} address={source.address} controls height={playerHeight} onProgress={screen.report} testID="video-plain" />
          )}
          <StyledProgress>
            <EmberlitProgress progress={state.position.fraction} style={{ height: 8 }} testID="video-progress" />
          </StyledProgress>
          <StyledAnnotationBox>
            <StyledAnnotationRow>
              <StyledTime testID="video-time">{formatTime(state.position.time)}</StyledTime>
              <StyledAnnotationInput
                value={state.text}
                onChangeText={screen.setText}
                placeholder={t('eui.common.components.panels.researchPanel.enterAnnotation')}
                multiline
                numberOfLines={2}
                textAlignVertical="top"
                testID="video-annotation-input"
              />
            </StyledAnnotationRow>
            <StyledBoxButton>
              <EmberlitIconButton
                icon={selected ? 'Delete' : 'Clear'}
                width={24}
                height={24}
                disabled={state.text === '' && !selected}
                onPress={screen.deleteOrClear}
                accessibilityLabel={selected ? 'Delete' : 'Clear'}
                testID="video-annotation-delete-or-clear"
              />
            </StyledBoxButton>
          </StyledAnnotationBox>
          <StyledSaveButton>
            <EmberlitButton type="SECONDARY" disabled={state.text === ''} onPress={screen.save} testID="video-annotation-save">
              {t(`eui.common.components.panels.researchPanel.buttons.${selected ? 'update' : 'add'}`)}
            </EmberlitButton>
          </StyledSaveButton>
          <AnnotationsBox annotations={annotations} onSelect={screen.select} />
        </ScrollView>
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
