import { useContext, useMemo, useRef, useState } from 'react';

import { PyrelBufferContext, PyrelUserContext, type UserDataFields } from '../services';
import {
  hasUnassignedElements,
  LIBRARY_ALL_TYPES,
  libraryGroups,
  type LibraryGroups,
  type LibraryModuleFilter,
  type LibraryProjectFilter,
  type LibraryType,
} from './library';

export interface LibraryControls {
  sortedElements: LibraryGroups;
  selectedType: LibraryType;
  setSelectedType: (type: LibraryType) => void;
  search: string;
  setSearch: (search: string) => void;
  /** True when some element of the index is in no project. */
  hasUnassigned: boolean;
}

/**
 * Every element of the element index a library view shows, split into the user's own and those
 * shared with the user, filtered by module, project and search text. A new module filter alone
 * does not recompute the lists.
 */
export function useLibrary(projectFilter?: LibraryProjectFilter, moduleFilter?: LibraryModuleFilter): LibraryControls {
  const buffer = useContext(PyrelBufferContext);
  const session = useContext(PyrelUserContext) as (Partial<UserDataFields> & { user?: { id: string } | null }) | undefined;
  const userId = session?.userId ?? session?.user?.id;
  const [selectedType, setSelectedType] = useState<LibraryType>(LIBRARY_ALL_TYPES);
  const [search, setSearch] = useState('');
  const latestModuleFilter = useRef(moduleFilter);
  latestModuleFilter.current = moduleFilter;

  // A list of project ids counts as changed when its ids do.
  const projectKey = JSON.stringify(projectFilter ?? null);
  const loaded = buffer?.loaded;
  const loadId = buffer?.loadId;
  const sortedElements = useMemo(
    () =>
      libraryGroups(buffer?.elements, buffer?.projects, {
        userId,
        selectedType,
        search,
        projectFilter,
        moduleFilter: latestModuleFilter.current,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded, loadId, selectedType, projectKey, search],
  );
  const hasUnassigned = useMemo(
    () => hasUnassignedElements(buffer?.elements),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded, loadId],
  );
  return { sortedElements, selectedType, setSelectedType, search, setSearch, hasUnassigned };
}
