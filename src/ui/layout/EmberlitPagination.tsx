import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Keyboard, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import styled from 'styled-components/native';
import { EmberlitPageNavigator } from './EmberlitPageNavigator';
import { draggedPage } from './pageNavigation';

// Read once, when this code first loads: the pages do not follow later changes of the window.
const PAGE_WIDTH = Dimensions.get('window').width;
const SETTLE_DELAY_MS = 10;

export interface EmberlitPaginationProps {
  numScreens: number;
  finishAtEnd?: boolean;
  /** Called by Next on the last page. */
  onFinish?: () => void;
  /** Handed to the scroll view after its own settings, so they win. */
  scrollViewProps?: ScrollViewProps;
  /** The pages, side by side, each one window wide. */
  children?: ReactNode;
}

const StyledColumn = styled.View`
  flex: 1;
  height: 100%;
`;

export function EmberlitPagination({ numScreens, finishAtEnd, onFinish, scrollViewProps, children }: EmberlitPaginationProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      scrollRef.current?.scrollTo({ x: activeIndex * PAGE_WIDTH, animated: true });
    }, SETTLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [activeIndex]);

  // Only the finger moves the index: the settling animation and programmatic scrolls report too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!dragging) return;
    const page = draggedPage(event.nativeEvent.contentOffset.x, PAGE_WIDTH, activeIndex, numScreens);
    if (page !== null) setActiveIndex(page);
  };

  const onNext = () => {
    Keyboard.dismiss();
    if (activeIndex < numScreens - 1) setActiveIndex(activeIndex + 1);
    else onFinish?.();
  };

  const onBack = () => {
    Keyboard.dismiss();
    setActiveIndex((index) => Math.max(0, index - 1));
  };

  return (
    <StyledColumn>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        testID="pagination-scroll"
        {...scrollViewProps}
      >
        {children}
      </ScrollView>
      <EmberlitPageNavigator
        numDots={numScreens}
        activeIndex={activeIndex}
        onBack={onBack}
        onNext={onNext}
        finishAtEnd={finishAtEnd}
      />
    </StyledColumn>
  );
}
