import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { DragHandle } from './DragHandle';
import { StyledBottomSheetFlatList } from './DragHandleStyles';
import { KitPortal } from '../KitPortal';

export interface SheetListProps<T = unknown> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  numColumns?: number;
}

export interface EmberlitBottomSheetProps {
  show?: boolean;
  /** Called once whenever the sheet has closed, whatever closed it; the caller clears `show`. */
  onCancel?: () => void;
  openFull?: boolean;
  handleTitle?: string;
  handleIcon?: string;
  onPressHandle?: () => void;
  footer?: ReactNode;
  /** A bar stays where the component stands and opens the sheet when pressed. */
  permanent?: boolean;
  /**
   * Called when the permanent bar opens the sheet, so the caller can set `show` and later close the
   * sheet by clearing it.
   */
  onOpen?: () => void;
  buttonText?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller's list holds its own item type
  flatListProps?: SheetListProps<any>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

export const SHEET_SNAP_POINTS = [350, '100%'];
/** Full height stops this far below the top of the screen. */
export const SHEET_TOP_INSET = 60;

const styles = StyleSheet.create({ content: { flex: 1 } });

const keyOfIndex = (_item: unknown, index: number) => String(index);

function BottomSheetView(props: EmberlitBottomSheetProps) {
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

  // The portal mounts the sheet after this component: a sheet asked to open before then opens on arrival.
  const attach = useCallback((instance: BottomSheet | null) => {
    sheet.current = instance;
    if (instance && open.current) instance.snapToIndex(latest.current.openFull ? 1 : 0);
  }, []);

  const openSheet = useCallback(() => {
    open.current = true;
    sheet.current?.snapToIndex(latest.current.openFull ? 1 : 0);
  }, []);

  useEffect(() => {
    if (show) openSheet();
    else if (open.current) sheet.current?.close();
  }, [show, openFull, openSheet]);

  const onClose = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    latest.current.onCancel?.();
  }, []);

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
    (backdrop: BottomSheetBackdropProps) => <BottomSheetBackdrop {...backdrop} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />,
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
        <BottomSheet
          ref={attach}
          index={-1}
          snapPoints={SHEET_SNAP_POINTS}
          enableDynamicSizing={false}
          topInset={SHEET_TOP_INSET}
          enablePanDownToClose
          onClose={onClose}
          handleComponent={handleComponent}
          backdropComponent={backdropComponent}
          footerComponent={footerComponent}
        >
          <View style={styles.content} onLayout={onLayout}>
            {flatListProps && <StyledBottomSheetFlatList keyExtractor={keyOfIndex} {...flatListProps} />}
            {children}
          </View>
        </BottomSheet>
      </KitPortal>
    </>
  );
}

const REDRAWN_BY = ['handleTitle', 'handleIcon', 'footer', 'buttonText', 'flatListProps', 'children', 'show'] as const;

/** A sheet over every screen, at 350 px or full height; closing is always reported through `onCancel`. */
export const EmberlitBottomSheet = memo(BottomSheetView, (before, after) => REDRAWN_BY.every((key) => before[key] === after[key]));
