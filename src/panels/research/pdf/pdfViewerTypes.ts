import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  source: { uri: string; cache?: boolean };
  /** Only the first page, as a preview. */
  singlePage?: boolean;
  /** One page at a time. */
  paging?: boolean;
  scale?: number;
  minScale?: number;
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (pageCount: number) => void;
  onPageChanged?: (page: number) => void;
  onError?: () => void;
  testID?: string;
}

export interface PdfViewerHandle {
  setPage(page: number): void;
}
