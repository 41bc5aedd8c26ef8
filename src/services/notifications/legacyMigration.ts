import { METHOD } from '../../sync/method';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { legacyEntries, pendingConversions } from './notificationRules';
import type { NotificationDocument } from './notificationTypes';

export interface MigrationInputs {
  userId: string | undefined;
  userData: { notifications?: unknown } | null | undefined;
  userLoading: boolean | undefined;
  /** The notifications list's snapshot. */
  notificationsLoading: boolean;
  shown: readonly Record<string, unknown>[];
  addDocuments: (documents: NotificationDocument[]) => Promise<unknown>;
  updateUser: DocumentUpdater | undefined;
  now: number;
}

/**
 * Moves the notifications of the older form, kept inside the user document, into the
 * notifications collection. It acts only once the list has loaded: before that the list is empty,
 * and every older entry would be inserted again. The entries leave the user document only once
 * their insert has succeeded.
 */
export class LegacyNotificationsMigration {
  private userId: string | undefined = undefined;
  private loadedOnce = false;
  private wasLoading = false;
  private lastError: unknown = null;
  private inFlight = false;

  /**
   * Follows the list's snapshots: a load ended well when loading stopped without a new error. A
   * failed load leaves the list empty, which says nothing about what is stored.
   */
  observe(userId: string | undefined, loading: boolean, error: unknown): void {
    if (userId !== this.userId) {
      this.userId = userId;
      this.loadedOnce = false;
      this.wasLoading = false;
      this.lastError = error;
    }
    if (this.wasLoading && !loading && error === this.lastError) this.loadedOnce = true;
    this.wasLoading = loading;
    this.lastError = error;
  }

  get listLoaded(): boolean {
    return this.loadedOnce;
  }

  /** Converts and inserts what is left to move; resolves when done (failures are the list's to report). */
  run(inputs: MigrationInputs): Promise<void> {
    const { userId, userData, updateUser } = inputs;
    if (this.inFlight || !this.loadedOnce || userId === undefined || userId !== this.userId || !updateUser) return Promise.resolve();
    if (!userData || inputs.userLoading || inputs.notificationsLoading) return Promise.resolve();
    const documents = pendingConversions(legacyEntries(userData), inputs.shown, userId, inputs.now);
    if (documents.length === 0) return Promise.resolve();
    this.inFlight = true;
    return Promise.resolve()
      .then(() => inputs.addDocuments(documents))
      .then(() => updateUser(METHOD.UNSET, 'notifications', true))
      .catch(() => undefined)
      .finally(() => {
        this.inFlight = false;
      });
  }
}
