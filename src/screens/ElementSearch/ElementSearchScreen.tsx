/*
 * Draws the element search screen from the state that useElementSearch holds: a search bar, a
 * module filter, the results and, while rows are checked, confirm and cancel buttons. Route params
 * and a set of navigation moves built here go into the hook; the result body, mode flags and
 * handlers it returns are wired to the parts. The navigator is optional, so the same screen can
 * also be drawn as an overlay that closes through a callback.
 */
import { NavigationContext, type ParamListBase, type NavigationProp } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { t } from '../../app/translations/translator';
import { EmberlitAppbar, SharedScreenStyles, Types, useReadOnly, useScreenFocused } from '../../ui';
import { ElementList } from '../ElementLists/ElementList';
import { ElementListBySection } from '../ElementLists/ElementListBySection';
import { useAddElement } from '../ElementLists/useAddElement';
import { useProjectBottomTab } from '../ElementLists/useProjectBottomTab';
import { EmberlitModuleFilterList } from '../ModuleFilter/EmberlitModuleFilterList';
import type { SearchRowGroup } from './searchRows';
import type { ElementSearchParams } from './searchTypes';
import { useElementSearch, type SearchBody, type SearchNavigation } from './useElementSearch';

const { StyledConfirmCancel, StyledElementScreenWrapper, StyledLoadingText, StyledSortButton, StyledWideButton } = SharedScreenStyles;

export interface ElementSearchScreenProps {
  route?: { params?: ElementSearchParams };
  /** Replaces going back, where the screen is drawn outside a navigator. */
  onBack?: () => void;
}

type Navigation = NavigationProp<ParamListBase>;

/** Navigation of the screen; outside a navigator every move but `onBack` does nothing. */
function searchNavigation(navigation: Navigation | undefined, params: ElementSearchParams | undefined, onBack: (() => void) | undefined): SearchNavigation {
  // From the Search tab the element screen sits in the Projects tab; elsewhere it is in this stack.
  const inStack = Boolean(params?.module || params?.search || params?.projectId);
  return {
    // With params such as { module: 'characters' } the element screen is opened by its own name;
    // with no params the Projects tab is named first and the element screen is nested in it. An
    // empty module, search or projectId counts as absent.
    openElement: () => (inStack ? navigation?.navigate('ElementScreen') : navigation?.navigate('Projects', { screen: 'ElementScreen' })),
    openFolder: (module, folderPath) => navigation?.navigate('FolderScreen', { module, folderPath }),
    // A given onBack wins even when a navigator exists, so the two ways of leaving do not both
    // run.
    goBack: () => (onBack ? onBack() : navigation?.goBack()),
  };
}

/** Search across every project, a project's module lists, or the element picker, by its route params. */
export function ElementSearchScreen({ route, onBack }: ElementSearchScreenProps) {
  const params = route?.params;
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw.
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  const focused = useScreenFocused();
  const readOnly = useReadOnly();
  // The moves keep their identity only while all three inputs do; a caller that passes a new
  // onBack or params object on each draw hands the search hook new moves each time.
  const moves = useMemo(() => searchNavigation(navigation, params, onBack), [navigation, params, onBack]);
  const search = useElementSearch(params, focused, moves);
  const { projectMode, pickerMode, sortMode } = search;

  return (
    <StyledElementScreenWrapper testID="element-search">
      {navigation ? <ProjectsTabReturn /> : null}
      <EmberlitAppbar
        showSearchBar
        searchControls={{ placeholder: t('eui.common.components.search.searchIn'), value: search.text, onValueChange: search.onChangeText, disabled: sortMode }}
        hideBack={!projectMode && !pickerMode}
        onBack={onBack}
        rightComponents={
          projectMode ? (
            <StyledSortButton
              icon="Sort"
              color={sortMode ? 'primary' : undefined}
              disabled={search.sortDisabled}
              onPress={search.toggleSort}
              accessibilityRole="button"
              accessibilityLabel="Sort"
              accessibilityState={{ selected: sortMode, disabled: search.sortDisabled }}
              testID="search-sort"
            />
          ) : null
        }
      />
      {/* Drawn over the list's corner, and next after the bar in the Tab order, not after every row. */}
      {projectMode && !readOnly ? <AddElementButton module={search.addModule} /> : null}
      <EmberlitModuleFilterList value={search.filter} setValue={search.setFilter} />
      <SearchResults body={search.body} sort={sortMode} onReorder={search.onReorder} />
      {search.checkedRows > 0 ? (
        <StyledConfirmCancel elevation={8} testID="search-confirm-cancel">
          <StyledWideButton type={Types.SECONDARY} onPress={search.confirm}>
            {t('eui.common.components.buttons.confirm')}
          </StyledWideButton>
          <StyledWideButton type={Types.OUTLINED} onPress={search.cancel}>
            {t('eui.common.components.buttons.cancel')}
          </StyledWideButton>
        </StyledConfirmCancel>
      ) : null}
    </StyledElementScreenWrapper>
  );
}

interface SearchResultsProps {
  body: SearchBody;
  sort: boolean;
  /**
   * Receives the rows in their new order, together with the group they belong to. The key is
   * optional in the type, so a row may arrive without one.
   */
  onReorder: (group: SearchRowGroup, rows: readonly { key?: string }[]) => void;
}

/**
 * Chooses one drawing by the kind of the body. Loading, empty and sections return early, and
 * whatever remains is drawn as a single flat list, the only form that gets the sort controls.
 */
function SearchResults({ body, sort, onReorder }: SearchResultsProps) {
  // Worked out before the early returns because the memo below depends on it, and hooks must run
  // in the same order on every draw, whatever the kind.
  const group = body.kind === 'list' ? body.group : undefined;
  const sortControls = useMemo(
    () => ({
      onReorder: ({ data }: { data: readonly { key?: string }[] }) => {
        // Without a group there is nothing to attach the new order to, so the reorder is dropped.
        if (group) onReorder(group, data);
      },
    }),
    [group, onReorder],
  );
  if (body.kind === 'loading') return <StyledLoadingText testID="search-loading">{t('eui.common.components.search.loading')}</StyledLoadingText>;
  if (body.kind === 'empty') return <StyledLoadingText testID="search-empty">{t('eui.common.components.search.noElements')}</StyledLoadingText>;
  if (body.kind === 'sections') return <ElementListBySection data={body.groups} />;
  // The empty group keeps the list supplied with an object when no group is set.
  return <ElementList data={group ?? { title: '', results: [] }} sort={sort} sortControls={sortControls} />;
}

/** The Projects tab's return to the hub; only inside a navigator. */
function ProjectsTabReturn() {
  // Hooks cannot be called conditionally, so this one sits in a component that draws nothing, and
  // the screen decides whether to mount it.
  useProjectBottomTab();
  return null;
}

/**
 * Kept as its own component so that useAddElement runs only while the button is mounted, that is
 * in project mode for a reader who can edit. The hook supplies the finished elements, and an
 * undefined module is passed on as it is.
 */
function AddElementButton({ module }: { module: string | undefined }) {
  const { components } = useAddElement(module);
  return <>{components}</>;
}

/** The picker drawn over an Android editor: the same screen, closed by `onBack`. */
export function ElementSearchOverlay({ params, onBack }: { params: ElementSearchParams; onBack: () => void }) {
  // The route object is new on each draw, but the screen reads only its params, so the memoised
  // moves last as long as the caller keeps params and onBack the same.
  return <ElementSearchScreen route={{ params }} onBack={onBack} />;
}
