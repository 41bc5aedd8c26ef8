import type { VideoAnnotation, VideoAnnotations } from './videoScreen';

export const ANNOTATIONS_PER_PAGE = 5;

/** The annotations by `seconds`, lowest first, in pages of five. */
export function annotationPages(annotations: VideoAnnotations | undefined): VideoAnnotation[][] {
  const sorted = Object.values(annotations ?? {}).sort((a, b) => a.seconds - b.seconds);
  const pages: VideoAnnotation[][] = [];
  for (let start = 0; start < sorted.length; start += ANNOTATIONS_PER_PAGE) pages.push(sorted.slice(start, start + ANNOTATIONS_PER_PAGE));
  return pages;
}

/** The page to show: the one asked for, or the last existing one once it is gone. */
export const shownPageIndex = (asked: number, pageCount: number): number => Math.max(0, Math.min(asked, pageCount - 1));
