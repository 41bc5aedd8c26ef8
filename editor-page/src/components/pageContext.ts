import { createContext, useContext } from 'react';
import type { TagReference } from '../../../src/contract/richText';
import type { IndexElement } from '../pageFields';
import type { PageLook } from './theme';

export interface PageContextValue {
  look: PageLook;
  elements: Readonly<Record<string, IndexElement>>;
  /** Address of a stored image at medium size, or undefined while file storage is unknown. */
  imageUrl(fileID: string | undefined, userID: string | undefined): string | undefined;
  onClickTag(tag: TagReference): void;
}

export const PageContext = createContext<PageContextValue | null>(null);

export function usePage(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePage outside the editor page');
  return value;
}

/** The file-storage address of an image, built with encoded query values. */
export function storedImageUrl(base: string | undefined, fields: { userId?: string; imageKey?: string }, fileID?: string, userID?: string): string | undefined {
  if (!base || !fileID) return undefined;
  const query = new URLSearchParams({
    userID: userID || fields.userId || '',
    fileID,
    stitchId: fields.userId ?? '',
    apiKey: fields.imageKey || 'none',
    size: 'medium',
  });
  return `${base.replace(/\/+$/, '')}/raw?${query.toString()}`;
}
