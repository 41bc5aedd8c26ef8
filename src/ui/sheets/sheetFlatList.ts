import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import styled from 'styled-components/native';

/** The sheet widget's own scrolling list, on the surface colour. */
export const StyledBottomSheetFlatList = styled(BottomSheetFlatList)`
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
` as unknown as typeof BottomSheetFlatList;
