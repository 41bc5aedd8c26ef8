import type { RichTextValue } from '../contract';
import type { PermissionEntry } from '../schemas';

/** The kinds of link between two elements: the values of a link's `linkType`. */
export const LINK_TYPES = Object.freeze({
  GENERAL_LINK: 'GENERAL_LINK',
  CHARACTER_RELATIONSHIP: 'CHARACTER_RELATIONSHIP',
  EVENT_PARTICIPANT: 'EVENT_PARTICIPANT',
  MAPPED_LOCATION: 'MAPPED_LOCATION',
  EVENT_LOCATION: 'EVENT_LOCATION',
  SYSTEM_LINK: 'SYSTEM_LINK',
} as const);

export type LinkType = (typeof LINK_TYPES)[keyof typeof LINK_TYPES];

/** One end of a link. */
export interface LinkEnd {
  id: string;
  /** The element's name as last stored on the link. */
  name: string;
  /** The element's entity type. */
  type: string;
  /** The element's module key. */
  module: string;
}

/** A link between two elements, one document per link in the collection "link". */
export interface LinkDocument {
  _id?: unknown;
  linkType: LinkType | string;
  description: RichTextValue;
  /** The two ends, in the order the link was made. */
  elements: LinkEnd[];
  /** The relationship-web or system element the link belongs to. */
  data?: { webId?: string; systemId?: string };
  name?: string;
  userpermissions?: PermissionEntry[];
  [field: string]: unknown;
}

export const LINK_COLLECTION = 'link';
