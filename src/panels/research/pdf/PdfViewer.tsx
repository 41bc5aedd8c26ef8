/*
 * Puts react-native-pdf behind the shared viewer props, so that callers hold a handle that can
 * only set the page, and their callbacks get just a page count, a page number or nothing.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import Pdf, { type PdfRef } from 'react-native-pdf';

import type { PdfViewerHandle, PdfViewerProps } from './pdfViewerTypes';

/** The phone's PDF viewer. Server certificates are always checked: the library trusts any by default. */
export const PdfViewer = forwardRef<PdfViewerHandle, PdfViewerProps>(function PdfViewer(
  { source, singlePage, paging, scale, minScale, maxScale, style, onLoadComplete, onPageChanged, onError },
  ref,
) {
  const pdf = useRef<PdfRef>(null);
  // Reads the ref at call time, so the handle need not be rebuilt; without a mounted view the call
  // does nothing.
  useImperativeHandle(ref, () => ({ setPage: (page) => pdf.current?.setPage(page) }), []);
  return (
    <Pdf
      ref={pdf}
      source={source}
      singlePage={singlePage}
      enablePaging={paging}
      scale={scale}
      minScale={minScale}
      maxScale={maxScale}
      trustAllCerts={false}
      style={style}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page) => onPageChanged?.(page)}
      onError={() => onError?.()}
    />
  );
});
