/*
 * Assembles the user and project part of a module's context. The user part is either loaded here
 * or taken from the enclosing channels, the project part comes from useStoryPyrelContext, and
 * createElement is merged into the utilities before all three are joined. The memos keep the
 * result the same object until one of its parts changes, which spares consumers needless renders.
 */
import { useContext, useMemo, useRef } from 'react';

import { PyrelBufferContext } from '../services/channels/bufferChannel';
import { PyrelUserContext } from '../services/channels/userChannel';
import { PyrelUtilitiesContext, type UtilitiesControls } from '../services/channels/utilitiesChannel';
import type { SignedInUserValue } from '../services/userData/UserDataProvider';
import { STRATEGY, type Strategy } from '../sync/strategy';
import { makeCreateElement, type CreateElement } from './createElement';
import { useStoryPyrelContext, type StoryPyrelControls } from './useStoryPyrelContext';
import { useUserPyrelContext, type UserPyrelContext } from './useUserPyrelContext';

/**
 * Kept at module level so that useUserPyrelContext gets the same object on each render under NONE.
 */
const LOAD_ONCE = { pollInterval: 0 } as const;

export type ModuleUtilities = UtilitiesControls & { createElement: CreateElement };

/**
 * The remaining user members are optional because they are absent when the user part comes from
 * the enclosing channels, which supply just the user controls and utilities.
 */
export type ModulePyrelContextPart = Partial<Omit<UserPyrelContext, 'userControls' | 'utilities'>> & {
  userControls: SignedInUserValue;
  utilities: ModuleUtilities;
  storyControls: StoryPyrelControls;
};

/**
 * The user and project part of a module context, with `createElement` among the utilities. Without
 * `includeUser` the user part comes from the enclosing channels; a view keeps one choice for its life.
 */
export function useModulePyrelContextHelper(
  user: SignedInUserValue,
  storyId: string,
  moduleKey: string | null | undefined,
  onFail?: (moduleKey: string | undefined) => void,
  strategy: Strategy = STRATEGY.POLL,
  includeUser = true,
): ModulePyrelContextPart {
  // Read even when includeUser is true, since hooks must run in the same order on each render; the
  // values are then left unused.
  const enclosingUser = useContext(PyrelUserContext) as SignedInUserValue | undefined;
  const enclosingUtilities = useContext(PyrelUtilitiesContext);
  const buffer = useContext(PyrelBufferContext);
  /* eslint-disable react-hooks/rules-of-hooks -- includeUser does not change while the view lives. */
  const userPart: Partial<UserPyrelContext> & { userControls: SignedInUserValue; utilities: UtilitiesControls } = includeUser
    ? useUserPyrelContext(user, storyId, strategy === STRATEGY.NONE ? LOAD_ONCE : undefined)
    : { userControls: enclosingUser as SignedInUserValue, utilities: enclosingUtilities as UtilitiesControls };
  /* eslint-enable react-hooks/rules-of-hooks */
  const { storyControls } = useStoryPyrelContext(user, storyId, moduleKey, strategy);

  const latest = useRef({ buffer, onFail });
  // Lets createElement keep its identity while onFail and the buffer change, because both are
  // looked up when it runs. An inline onFail therefore does not rebuild the utilities.
  latest.current = { buffer, onFail };
  const createElement = useMemo(
    () =>
      makeCreateElement({
        user: user as unknown as { userId?: string } & Record<string, unknown>,
        storyId,
        onFail: (key) => latest.current.onFail?.(key),
        elementBuffer: () => latest.current.buffer,
      }),
    [user, storyId],
  );
  const baseUtilities = userPart.utilities;
  const utilities = useMemo<ModuleUtilities>(() => ({ ...baseUtilities, createElement }), [baseUtilities, createElement]);

  // The dependencies name the members of userPart, not userPart itself, which is a new object on
  // each render when the channels supply it. A member added to the user part must join this list,
  // or its changes will not reach consumers. `utilities` follows the spread so that the version
  // with createElement replaces the plain one.
  return useMemo(() => ({ ...userPart, utilities, storyControls }), [userPart.userControls, userPart.clipboard, userPart.elementBuffer, userPart.imageControls, utilities, storyControls]); // eslint-disable-line react-hooks/exhaustive-deps
}
