import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DragHandle } from './DragHandle';
import { StyledBottomSheetFlatList } from './sheetFlatList';
import { KitPortal } from '../KitPortal';
import { FocusTrap, HiddenWhen } from '../layout/focusScope';
import { SHEET_BACKDROP_ACCESSIBILITY, SHEET_FRAME_ACCESSIBILITY } from './sheetAccessibility';
import { SHEET_SNAP_POINTS, SHEET_TOP_INSET, type EmberlitBottomSheetProps } from './sheetProps';

const styles = StyleSheet.create({ content: { flex: 1 }, layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } });

const keyOfIndex = (_item: unknown, index: number) => String(index);

export function BottomSheetBody(props: EmberlitBottomSheetProps) {
  const { show, openFull, handleTitle, handleIcon, footer, permanent, buttonText, flatListProps, children, testID } = props;
  const sheet = useRef<BottomSheet>(null);
  // Callbacks are read when they fire: the sheet is not redrawn for them alone.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Whether the sheet was opened and its close not yet reported: a close it has already reported
  // (the caller clearing `show` in `onCancel`) must not close it, or report, a second time.
  const open = useRef(false);
  // The same as `open`, for drawing: a closed sheet takes no focus and is left out for assistive tools.
  const [shown, setShown] = useState(false);

  // The portal mounts the sheet after this component: a sheet asked to open before then opens on arrival.
  const attach = useCallback((instance: BottomSheet | null) => {
    sheet.current = instance;
    if (instance && open.current) instance.snapToIndex(latest.current.openFull ? 1 : 0);
  }, []);

  const openSheet = useCallback(() => {
    open.current = true;
    setShown(true);
    sheet.current?.snapToIndex(latest.current.openFull ? 1 : 0);
  }, []);

  // The snap point the sheet last came to rest at: -1 until an opening has finished (the widget ignores a
  // snap asked before its layout, and reports a close only from a snap point it reached).
  const settled = useRef(-1);
  const onChange = useCallback((index: number) => {
    settled.current = index;
  }, []);

  const onClose = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setShown(false);
    latest.current.onCancel?.();
  }, []);

  useEffect(() => {
    if (show) openSheet();
    else if (open.current) {
      sheet.current?.close();
      // Closed before it came to rest open: the widget will not report it, and would open it later
      // (over the screen, emptied by its caller) when the portal attaches it again.
      if (settled.current === -1) onClose();
    }
  }, [show, openFull, openSheet, onClose]);

  // Escape closes an open sheet as a swipe down does.
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const onPressIcon = useCallback(() => latest.current.onPressHandle?.(), []);
  const onPressBar = useCallback(() => {
    openSheet();
    latest.current.onOpen?.();
  }, [openSheet]);
  const handleComponent = useCallback(
    () => <DragHandle hideHandle title={handleTitle} icon={handleIcon} onPressIcon={onPressIcon} testID={testID && `${testID}-handle`} />,
    [handleTitle, handleIcon, onPressIcon, testID],
  );
  const backdropComponent = useCallback(
    (backdrop: BottomSheetBackdropProps) => <BottomSheetBackdrop {...backdrop} {...SHEET_BACKDROP_ACCESSIBILITY} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
    [],
  );
  const footerComponent = useMemo(
    () => (footer ? (footerProps: BottomSheetFooterProps) => <BottomSheetFooter {...footerProps}>{footer}</BottomSheetFooter> : undefined),
    [footer],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => latest.current.onLayout?.(event), []);

  return (
    <>
      {permanent && <DragHandle title={handleTitle} icon={handleIcon} onPressIcon={onPressIcon} buttonText={buttonText} onPress={onPressBar} testID={testID && `${testID}-bar`} />}
      <KitPortal>
        <HiddenWhen hidden={!shown} undrawn style={styles.layer} pointerEvents="box-none">
          <FocusTrap active={shown} onEscape={closeSheet} dialog label={handleTitle} style={styles.layer} pointerEvents="box-none">
            <BottomSheet
              ref={attach}
              index={-1}
              snapPoints={SHEET_SNAP_POINTS}
              enableDynamicSizing={false}
              topInset={SHEET_TOP_INSET}
              enablePanDownToClose
              onClose={onClose}
              onChange={onChange}
              handleComponent={handleComponent}
              backdropComponent={backdropComponent}
              footerComponent={footerComponent}
              {...SHEET_FRAME_ACCESSIBILITY}
            >
              <View style={styles.content} onLayout={onLayout}>
                {flatListProps && <StyledBottomSheetFlatList keyExtractor={keyOfIndex} {...flatListProps} />}
                {children}
              </View>
            </BottomSheet>
          </FocusTrap>
        </HiddenWhen>
      </KitPortal>
    </>
  );
}
