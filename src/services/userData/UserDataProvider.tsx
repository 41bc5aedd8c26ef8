import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import type { UserDocument } from '../../schemas/userDocument';
import type { DocumentOptions } from '../../sync/documentOptions';
import type { DocumentUpdater } from '../../sync/documentUpdater';
import { idText } from '../../sync/objectIds';
import { STRATEGY } from '../../sync/strategy';
import { useDocument } from '../../sync/useDocument';
import { sendWaitingRequests } from '../backend';
import { PyrelUserProvider } from '../channels/userChannel';
import { BASE_URLS } from '../microservice/settings';
import { useNotifications, type NotificationControls } from '../notifications/useNotifications';
import type { SignedInSession } from '../session/sessionValue';
import { startAccountUpkeep, type AccountUpkeepEnvironment } from './accountUpkeep';
import { FirstScreenGate } from './firstScreenGate';
import { KEY_PROBE_IMAGE } from './keyProbeSettings';

/** What the signed-in half of the session adds to the session value. */
export interface UserDataFields {
  /** The user document; absent while it loads. */
  userData: UserDocument | undefined;
  updateUserData: DocumentUpdater;
  /** `updateUserData` under a second name. */
  updateUser: DocumentUpdater;
  userLoading: boolean;
  refreshUser: () => void;
  /** The account id as text. */
  userId: string;
  adminPermissions: Record<string, unknown>;
  notificationControls: NotificationControls;
  /** The open project's id; "" for none. */
  storyId: string;
  setStoryId: (storyId: string) => void;
  /**
   * False until the first screen has drawn its data: loads and upkeep that it does not show wait
   * for it, so that the screen's own loads go out alone.
   */
  firstScreenDrawn: boolean;
  /** Taken by a screen whose first drawing waits on its own loads; the returned function lets go. */
  holdFirstScreen: () => () => void;
}

export type SignedInUserValue = SignedInSession & UserDataFields;

/** What the signed-in provider chain is given: the extended session value, the open project and the navigation reference. */
export interface SignedInChainProps {
  value: SignedInUserValue;
  storyId: string;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  children?: ReactNode;
}

/** Offers the extended session value alone; the app shell gives the whole chain. */
function SessionOnly({ value, children }: SignedInChainProps) {
  return <PyrelUserProvider value={value}>{children}</PyrelUserProvider>;
}

export interface UserDataProviderProps {
  value: SignedInSession;
  children?: ReactNode;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The providers the signed-in screens are shown in, outermost the session channel. */
  chain?: ComponentType<SignedInChainProps>;
  /** Replaces parts of what the account upkeep reaches (the probe's HTTP client, the clock); the app passes none. */
  upkeepEnvironment?: Partial<AccountUpkeepEnvironment>;
}

const USER_DOCUMENT_OPTIONS: DocumentOptions = Object.freeze({ bufferDelay: 2000, arrayKeys: {} });
const noop = (): void => {};

/** The timers of one provider, cleared when it closes: a retry must not write for a user who signed out. */
function providerTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    setTimeout(callback: () => void, ms: number) {
      const handle = setTimeout(() => {
        pending.delete(handle);
        callback();
      }, ms);
      pending.add(handle);
      return handle;
    },
    clear() {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    },
  };
}

/**
 * The signed-in half of the session: loads the user document, keeps the account's keys up to
 * date, holds the notifications and the open project, and puts all of it on the session value.
 */
export function UserDataProvider({ value, children, navigationRef, chain: Chain = SessionOnly, upkeepEnvironment }: UserDataProviderProps) {
  const [storyId, setStoryId] = useState('');
  const [timers] = useState(providerTimers);
  useEffect(() => () => timers.clear(), [timers]);

  const [gate] = useState(() => new FirstScreenGate());
  const firstScreenDrawn = useSyncExternalStore(gate.subscribe, gate.isOpen);

  const userDocument = useDocument<UserDocument>(value, 'user', value.user.id, noop, STRATEGY.NONE, USER_DOCUMENT_OPTIONS);
  const { data, updateData, loading, refresh } = userDocument;
  const userData = data ?? undefined;

  const notificationsSession = firstScreenDrawn ? value : { ...value, user: null };
  const notificationControls = useNotifications({ ...notificationsSession, userData, updateUser: updateData, userLoading: loading }, true);

  const hasUserData = userData !== undefined;
  useEffect(() => {
    if (!userData || !value.user || !firstScreenDrawn) return;
    const db = (name: string) => value.user.mongoClient('mongodb-atlas').db(name);
    const environment: AccountUpkeepEnvironment = {
      user: value.user,
      users: db('pyrel').collection('user'),
      apiKeys: db('api_keys').collection('api_keys'),
      callFunction: value.callFunction,
      updateUserData: updateData,
      fileStorageUrl: BASE_URLS.FILE_STORAGE,
      probeImage: KEY_PROBE_IMAGE,
      fetch: (url, init) => fetch(url, init),
      now: Date.now,
      timers,
      ...upkeepEnvironment,
    };
    void startAccountUpkeep(environment, userData);
    // Once each time the document arrives (after the first screen has drawn): a reload that keeps it present does not run it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasUserData, firstScreenDrawn]);

  // Runs after the first pass of every view inside and of the hooks above: the first screen has
  // taken its hold, and the pass's loads have all been asked for and go out now, together.
  useEffect(() => {
    sendWaitingRequests();
    gate.settle();
    return gate.dispose;
  }, [gate]);

  const extended = useMemo<SignedInUserValue>(
    () => ({
      ...value,
      userData,
      updateUserData: updateData,
      updateUser: updateData,
      userLoading: loading,
      refreshUser: refresh,
      userId: userData ? idText(userData._id) : value.user.id,
      adminPermissions: userData?.adminPermissions ?? {},
      notificationControls,
      storyId,
      setStoryId,
      firstScreenDrawn,
      holdFirstScreen: gate.hold,
    }),
    [value, userData, updateData, loading, refresh, notificationControls, storyId, firstScreenDrawn, gate],
  );

  return (
    <Chain value={extended} storyId={storyId} navigationRef={navigationRef}>
      {children}
    </Chain>
  );
}
