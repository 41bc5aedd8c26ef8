import type { Role } from './roles';
import { API_KEYS_DATABASE, APP_DATABASE, ModuleMetadata, type ModuleMetadataRecord, STORY_COLLECTION } from '../../../src/contract';

/**
 * Who holds a right on a document shared by a permission list: a caller whose role on it is at
 * least this one (its own entry, the projects the document lists in `stories`, and for module
 * documents the projects that open it, whichever is strongest), or one whose own entry gives it
 * `ownEntry`, and anyone at all when an entry carries the role `orEntry`.
 */
export type ListHolder = Role | { readonly ownEntry: Role; readonly orEntry: string };

/**
 * Who holds a right on a document kept for accounts: anyone, nobody, or the account one of these
 * fields names, by its id as text or as an ObjectId (as text only where `asText` says so).
 */
export type AccountHolder = 'anyone' | 'nobody' | { readonly named: readonly string[]; readonly asText?: boolean };

interface Rights<Holder> {
  readonly reads: Holder;
  /** Who files a new document: what it will be is judged. */
  readonly files: Holder;
  /** Who changes a document: both what it is and what it becomes are judged. */
  readonly changes: Holder;
  readonly deletes: Holder;
}

/** A collection whose documents carry `userpermissions`, a list of {userID, permission} entries. */
export interface ListRules extends Rights<ListHolder> {
  readonly kind: 'permission list';
  /**
   * Fields only the owner changes. The permission list and `stories` go by the owner's hand
   * always, but that a member may take its own entry out.
   */
  readonly ownerFields: readonly string[];
  /** The key under which a project names these module documents: its members reach them with their project role. */
  readonly openedUnder: string | null;
  /** Whether a reader below editor is sent the documents' pages without their hidden panels. */
  readonly hidesPanels: boolean;
  /**
   * Whether an editor may file a new document for another account: the owner of every project it
   * lists, each of which the editor edits. Otherwise a new document is always its creator's.
   */
  readonly filedForProjectOwner: boolean;
  /** Roles an entry may carry besides the four. */
  readonly offeredRoles: readonly string[];
}

/** A collection of records that belong to the accounts their fields name. */
export interface AccountRules extends Rights<AccountHolder> {
  readonly kind: 'accounts';
}

export type CollectionRules = ListRules | AccountRules;

/** A document shared by its permission list: every member reads it, editors and the owner write and delete it. */
const shared = (rules: Partial<Omit<ListRules, 'kind'>> = {}): ListRules => ({
  kind: 'permission list',
  reads: 'viewer',
  files: 'editor',
  changes: 'editor',
  deletes: 'editor',
  ownerFields: [],
  openedUnder: null,
  hidesPanels: false,
  filedForProjectOwner: false,
  offeredRoles: [],
  ...rules,
});

/** Records that only the account a field names reads and writes. */
const addressed = (...fields: string[]): AccountRules => {
  const holder = { named: fields };
  return { kind: 'accounts', reads: holder, files: holder, changes: holder, deletes: holder };
};

const modules = Object.entries(ModuleMetadata) as Array<[string, ModuleMetadataRecord]>;

// Projects and module documents go only by their owner's hand: an editor works in them, never removes them.
const moduleDocuments = modules.flatMap(([key, record]) =>
  record.moduleCollection ? [[record.moduleCollection, shared({ deletes: 'owner', openedUnder: key })] as const] : [],
);
const elements = modules.flatMap(([, record]) =>
  record.entityCollection ? [[record.entityCollection, shared({ hidesPanels: true, filedForProjectOwner: true })] as const] : [],
);

/**
 * The rules of each collection of the app's database. A project's `parent`, `inheritance` and
 * module fields decide which module documents it opens; its members reach those with their project
 * role, so only its owner may point them elsewhere: an editor who could would reach every module
 * document of the owner's other projects.
 */
export const COLLECTION_RULES: Readonly<Record<string, CollectionRules>> = {
  [STORY_COLLECTION]: shared({ deletes: 'owner', ownerFields: ['parent', 'inheritance', ...moduleDocuments.map(([, rules]) => rules.openedUnder as string)] }),
  ...Object.fromEntries(moduleDocuments),
  ...Object.fromEntries(elements),
  template: shared({ reads: { ownEntry: 'owner', orEntry: 'public' }, offeredRoles: ['public'] }),
  link: shared(),
  user: addressed('_id'),
  notifications: addressed('userID'),
  // Both ends may drop an invitation, but only its sender files or changes one: an invitee who
  // could write their own would grant themselves any role on acceptance.
  token: { kind: 'accounts', reads: { named: ['to', 'from'] }, files: { named: ['from'] }, changes: { named: ['from'] }, deletes: { named: ['to', 'from'] } },
  app_state: { kind: 'accounts', reads: 'anyone', files: 'nobody', changes: 'nobody', deletes: 'nobody' },
};

/** Every collection of the key database: clients may file their own key record but never read or change one. */
export const API_KEY_RULES: AccountRules = { kind: 'accounts', reads: 'nobody', files: { named: ['userId'], asText: true }, changes: 'nobody', deletes: 'nobody' };

/** A collection the table does not name: its documents are shared by their permission lists. */
export const OTHER_COLLECTION_RULES: ListRules = shared();

/**
 * Outside the app's database no project opens anything: a collection there keeps its entry's
 * reading, panels and roles, and goes by its editors' hand like any shared document.
 */
const awayFromProjects = (rules: CollectionRules): CollectionRules =>
  rules.kind === 'permission list' ? { ...rules, deletes: 'editor', ownerFields: [], openedUnder: null, filedForProjectOwner: false } : rules;

const own = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** The entry that decides who may do what in a collection. */
export function collectionRules(database: string, collection: string): CollectionRules {
  if (database === API_KEYS_DATABASE) return API_KEY_RULES;
  const rules = own(COLLECTION_RULES, collection) ? COLLECTION_RULES[collection] : OTHER_COLLECTION_RULES;
  return database === APP_DATABASE ? rules : awayFromProjects(rules);
}
