/*
 * Supplies the English source texts for sharing and export as constants. SHARE_PAGE is private and
 * reached only through SIDEBAR, so its keys run through `sharePage`. FROM_NAME leaves wait for
 * resolveNames; the others are finished texts, some with an `{{email}}` placeholder whose spelling
 * must match the parameter's name.
 */
import { FROM_NAME, type SourceTable } from '../table';

// Texts of sharing and export.

export const SHARE_AND_EXPORT: SourceTable = {
  exportTitle: 'Export',
  shareTitle: 'Share Project',
  title: 'Share And Export',
  linkDescription:
    'Link sharing allows people to view your work with anyone—even if they don’t use Emberlit!\n\nPeople who access your work using its share link cannot edit it. If you’re looking to add a collaborator or editor, use the Share tool below!',
  addEmail: 'Add an Email',
  addAsViewer: 'Add as Viewer',
  addAsEditor: 'Add as Editor',
  sections: {
    export: 'Export File',
    linkSharing: FROM_NAME,
    share: FROM_NAME,
  },
};

/**
 * Roles, actions and invitation results lie side by side, so a new role must not reuse a name such
 * as `invited`. In `exportFileModal`, `saving` is a status text among the formats; code that lists
 * formats from these names would have to leave it out.
 */
const SHARE_PAGE: SourceTable = {
  // Keyed by role; "public" stands for anyone with the share link.
  owner: FROM_NAME,
  editor: FROM_NAME,
  commenter: FROM_NAME,
  viewer: FROM_NAME,
  public: FROM_NAME,
  removeAccess: FROM_NAME,
  invited: 'We also think writing is better with a friend! Sent invite to {{email}}.',
  noSuchUser: 'No Pyrel user found with email {{email}}.',
  inviteExists:
    "An invite already exists for the email {{email}}. Once your fellow writer accepts your shared element, you'll be able to change their permissions here.",
  unknownError:
    'An unknown error occurred in sharing with {{email}}. Try again, and if the issue persists, reach out to our support team!',
  shareWithSelf: 'Unable to share with yourself (you already have access!).',
  elementDoesNotExist:
    'The email {{email}} already contains the permission, or this element does not exist.',
  invalidEmail: 'The email you have entered is invalid, please check the format and try again!',
  // Keyed by export format.
  exportFileModal: {
    docx: 'Microsoft Word (.docx)',
    pdf: 'PDF Document (.pdf)',
    html: 'Web Page (.html)',
    rtf: 'Rich Text (.rtf)',
    jpg: 'Image File (.jpg)',
    saving: 'Saving...',
  },
  linkSharingModal: {
    copyLink: FROM_NAME,
    linkCopied: 'Link Copied!',
  },
};

export const SIDEBAR: SourceTable = {
  sharePage: SHARE_PAGE,
};
