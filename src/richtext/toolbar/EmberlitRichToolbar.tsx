/*
 * Draws the formatting bar of the rich text editor and switches between two faces, one for normal
 * text and one for lists. State flows in through the active marks and blocks, which decide the
 * face and which buttons look selected. Presses flow out through the controls ref to the editor
 * and change nothing here directly; the buttons follow once new marks arrive. The only state kept
 * here is the drawn face and its fade.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { USE_NATIVE_DRIVER } from '../../ui/motion/nativeDriver';
import type { RichTextAlign } from '../../contract';
import { EmberlitToolbar } from './EmberlitToolbar';
import { ExpandableButton } from './ExpandableButton';
import { FormatButton } from './FormatButton';
import { activeAlignment, activeList, ALIGNMENTS, alignIcon, faceOf, markIcon, TOOLBAR_MARKS, type ToolbarFace } from './richToolbarFaces';
import type { RichControls, ToolbarContextValue } from './ToolbarTypes';

export interface EmberlitRichToolbarProps {
  zIndex?: number;
  androidAdjustResize?: boolean;
  /**
   * Folds the mark buttons into one menu and adds alignment and indent to the normal face.
   */
  manuscript?: boolean;
  hide?: boolean;
  /** The toolbar context's value. */
  mobileContext: Pick<ToolbarContextValue, 'richControlsRef' | 'activeMarksAndBlocks'>;
  style?: StyleProp<ViewStyle>;
}

const FADE_MS = 150;

/** Which face is drawn and how opaque it is: the old face fades out, then the new one fades in. */
function useFace(target: ToolbarFace): { face: ToolbarFace; opacity: Animated.Value } {
  // Both faces start at 0, so the first one also appears only after a fade-out from 0 to 0 has run
  // its 150 ms.
  const opacities = useRef({ normal: new Animated.Value(0), list: new Animated.Value(0) }).current;
  const [face, setFace] = useState<ToolbarFace>(target);
  // Mirrors the drawn face for the effect below. If the effect depended on the state instead,
  // setFace would re-run it, and its cleanup would stop the fade-in that had just begun.
  const drawn = useRef(face);
  useEffect(() => {
    let cancelled = false;
    const fadeOut = Animated.timing(opacities[drawn.current], { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    let fadeIn: Animated.CompositeAnimation | undefined;
    fadeOut.start(() => {
      // Stopping an animation also calls its start callback. Without this check, a fade-out cut
      // short by a newer target would still switch to the outdated face.
      if (cancelled) return;
      drawn.current = target;
      setFace(target);
      fadeIn = Animated.timing(opacities[target], { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
      fadeIn.start();
    });
    return () => {
      // Must be set before the stop below, which can run the fade-out's callback. If the target
      // goes from normal to list and back within 150 ms, the list face is never drawn: normal
      // fades out the rest of the way and comes in again.
      cancelled = true;
      fadeOut.stop();
      fadeIn?.stop();
    };
  }, [target, opacities]);
  // The opacity belongs to the face being drawn, not to the target, so the old face stays up until
  // it has faded out.
  return { face, opacity: opacities[face] };
}

export function EmberlitRichToolbar({ zIndex, androidAdjustResize, manuscript = false, hide, mobileContext, style }: EmberlitRichToolbarProps) {
  const theme = useTheme();
  const { richControlsRef, activeMarksAndBlocks: marks } = mobileContext;
  const { face, opacity } = useFace(faceOf(marks));
  // Each press reaches the editor that is active at the time of the press.
  const withControls = (run: (controls: RichControls) => void) => () => {
    // Read at press time, not at render, since a ref can change without a new render. With no
    // editor attached the press does nothing.
    const controls = richControlsRef.current;
    if (controls) run(controls);
  };
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.onSurface.copyWith({ a: 0.2 }).rgbaString }]} />;
  const fading = (children: ReactNode) => <Animated.View style={[styles.face, { opacity }]}>{children}</Animated.View>;

  // Comparing with true turns a mark that is not set into false, so the button always gets a
  // definite selected state.
  const markButtons = TOOLBAR_MARKS.map((mark) => ({
    icon: markIcon(mark),
    selected: marks[mark] === true,
    onPress: withControls((controls) => controls.toggleMark(mark)),
  }));
  const alignButtons = ALIGNMENTS.map((align: RichTextAlign) => ({
    icon: alignIcon(align),
    selected: marks.align?.[align] === true,
    onPress: withControls((controls) => controls.toggleBlock('align', align)),
  }));
  const indent = (n: 1 | -1) => withControls((controls) => controls.changeIndent(n));
  // The drawn face lags behind the marks by the fade-out, so the list face may still be up when
  // this is undefined. It then shows the numbered icon unselected, and a press toggles
  // numbered_list.
  const list = activeList(marks);

  return (
    <EmberlitToolbar
      zIndex={zIndex}
      androidAdjustResize={androidAdjustResize}
      hide={hide}
      style={[styles.bar, { backgroundColor: theme.colors.surface.rgbaString }, style]}
      testID={manuscript ? 'manuscript-toolbar' : 'rich-toolbar'}
    >
      <View style={styles.row}>
        {manuscript ? (
          <ExpandableButton activeIcon="TextField" buttons={markButtons} isToggle testID="marks-menu" />
        ) : (
          markButtons.map((button) => <FormatButton key={button.icon} {...button} isToggle />)
        )}
        {divider}
        {face === 'normal'
          ? fading(
              <>
                {manuscript ? (
                  <>
                    <ExpandableButton activeIcon={alignIcon(activeAlignment(marks))} buttons={alignButtons} testID="align-menu" />
                    <FormatButton icon="FormatIndentIncrease" onPress={indent(1)} />
                    {divider}
                  </>
                ) : null}
                <FormatButton
                  icon="FormatBulletedList"
                  isToggle
                  selected={marks.bulleted_list === true}
                  onPress={withControls((controls) => controls.toggleBlock('bulleted_list'))}
                />
                <FormatButton
                  icon="FormatNumberedList"
                  isToggle
                  selected={marks.numbered_list === true}
                  onPress={withControls((controls) => controls.toggleBlock('numbered_list'))}
                />
              </>,
            )
          : fading(
              <>
                <FormatButton
                  icon={list === 'bulleted_list' ? 'FormatBulletedList' : 'FormatNumberedList'}
                  isToggle
                  selected={list !== undefined}
                  onPress={withControls((controls) => controls.toggleBlock(list ?? 'numbered_list'))}
                />
                {divider}
                <FormatButton icon="FormatIndentIncrease" onPress={indent(1)} />
                <FormatButton icon="FormatIndentDecrease" onPress={indent(-1)} />
              </>,
            )}
        {divider}
        <EmberlitIconButton
          icon="Check"
          width={42}
          height={42}
          color="primary"
          style={styles.check}
          onPress={withControls((controls) => controls.onPressCheck())}
          accessibilityLabel="done"
          testID="rich-toolbar-check"
        />
      </View>
    </EmberlitToolbar>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  row: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginVertical: -2,
    zIndex: 9999,
    elevation: 10,
  },
  face: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 25 },
  check: { paddingLeft: 12, paddingRight: 16 },
});
