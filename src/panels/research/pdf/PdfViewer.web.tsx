import { createElement, forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerHandle, PdfViewerProps } from './pdfViewerTypes';

/**
 * The browser's twin: the browser's own PDF viewer in a frame. It cannot report the page count or the
 * page shown, nor take a zoom, so the screen's label stays at its start values; a page step moves the
 * frame to that page through the address's "#page=" fragment. The frame is kept within its area.
 */
export const PdfViewer = forwardRef<PdfViewerHandle, PdfViewerProps>(function PdfViewer({ source, singlePage, style, testID }, ref) {
  const [page, setPage] = useState(1);
  useImperativeHandle(ref, () => ({ setPage }), []);
  const fragment = singlePage ? '#page=1&toolbar=0&navpanes=0' : `#page=${page}`;
  return (
    // Kept inside its area: a frame taller than the page makes the browser scroll the screens around it.
    <View style={[style, { maxWidth: '100%', maxHeight: '100%', flexShrink: 1 }]} testID={testID}>
      {source.uri
        ? createElement('iframe', {
            src: `${source.uri}${fragment}`,
            title: 'pdf',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
      <View style={StyleSheet.absoluteFill} pointerEvents={singlePage ? 'auto' : 'none'} />
    </View>
  );
});
