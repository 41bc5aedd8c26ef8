/*
 * Draws the project hub as an app bar, one of four bodies, an add button and the dialogs. Nearly
 * all state comes from useHubScreen: its view says whether the root, a folder or a parent project
 * is open, and its body says which content to draw. Menu entries and the add button mostly just
 * set a dialog, which HubDialogs then handles through the same hub object. What stays here is
 * turning the open node into groups of cards and scrolling the root grid to a newly made card.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import type { ProjectHub, ProjectHubNode } from '../../schemas';
import { t } from '../../app/translations/translator';
import { EmberlitAppbar, EmberlitFloatingActionButton, RightComponents, withEditable, type DropdownItemShape } from '../../ui';
import { useProjectBottomTab } from '../ElementLists/useProjectBottomTab';
import { UnavailableNotice } from '../Unavailable/UnavailableNotice';
import { EmptyHub } from './components/EmptyHub';
import { HubDialogs } from './components/HubDialogs';
import { HubGrid } from './components/HubGrid';
import { HubGroups, parentGroups, type HubGroup } from './components/HubGroups';
import { folderGroups, gridRow, isFolderNode, parentListing } from './hubModel';
import type { ProjectListData } from './projectListData';
import { SCROLL_DELAY_MS, useHubScreen, type HubScreenState } from './useHubScreen';

const KEYS = 'eui.common.components.projectHub.';

export type ProjectsScreenProps = NativeStackScreenProps<ProjectsParamList, 'ProjectsScreen'>;

/** The app bar's menu: new projects and folders at the root, deleting the folder or parent project shown otherwise. */
function viewMenu(hub: HubScreenState): DropdownItemShape[] {
  const { view, setDialog } = hub;
  // Nothing to add to while the projects could not be loaded.
  if (hub.body === 'notLoaded') return [];
  if (view.type === 'folder') return [{ labelKey: `${KEYS}deleteFolder`, onPress: () => setDialog({ kind: 'deleteFolder', key: view.key }) }];
  if (view.type === 'parentProject') {
    // Someone who does not own the parent project gets an empty menu.
    return hub.isOwnerOf(view.key) ? [{ labelKey: `${KEYS}deleteProject`, onPress: () => setDialog({ kind: 'deleteProject', key: view.key }) }] : [];
  }
  return [
    { labelKey: `${KEYS}newProject`, onPress: () => setDialog({ kind: 'newProject' }) },
    { labelKey: `${KEYS}newFolder`, onPress: hub.addFolder },
  ];
}

/** The groups of a folder or parent view. */
function viewGroups(projectHub: ProjectHub, key: string, toListData: (node: ProjectHubNode) => ProjectListData): HubGroup[] {
  // The root view has the key '', which gives no node and so no groups. A key whose node has gone
  // from the hub ends the same way instead of throwing. Only direct children of the hub are looked
  // up.
  const node = key ? projectHub.children?.[key] : undefined;
  if (!node) return [];
  if (isFolderNode(node)) {
    // Each group takes its title from its first card, or '' when it has no cards.
    return folderGroups(node).map((group) => {
      const cards = group.map(toListData);
      return { title: cards[0]?.name ?? '', cards };
    });
  }
  // The parent gets a card of its own, passed separately from the projects linked to it.
  const { parent, linked } = parentListing(node);
  return parentGroups(toListData(parent), linked.map(toListData));
}

function Projects({ navigation, route }: ProjectsScreenProps) {
  const theme = useTheme();
  const hub = useHubScreen(navigation, route.params);
  const { view, rootCards, scrollTarget, clearScrollTarget } = hub;
  useProjectBottomTab();

  // A new project or folder is scrolled to once its card is in the root grid.
  const grid = useRef<FlatList<ProjectListData>>(null);
  // Changes to the cards or the view clear the waiting timer and start again, so the scroll uses
  // the latest position and never runs after unmounting.
  useEffect(() => {
    // Inside a folder the target is kept, not dropped, and is tried again once the root is shown.
    if (!scrollTarget || view.key !== '') return undefined;
    const position = rootCards.findIndex((card) => card.key === scrollTarget);
    // The card is not in the grid yet; the effect runs again when rootCards changes.
    if (position < 0) return undefined;
    const timer = setTimeout(() => {
      try {
        // The list is indexed by row, not by card, so the card's position is converted first.
        grid.current?.scrollToIndex({ index: gridRow(position) });
      } catch {
        // A card that cannot be scrolled to is still in the grid.
      }
      // Cleared even when scrolling failed, otherwise the next change of the cards would scroll to
      // it again.
      clearScrollTarget();
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [rootCards, scrollTarget, view.key, clearScrollTarget]);

  const { projectHub, toListData } = hub;
  // Converting nodes to cards is repeated only when the hub, the open key or the converter
  // changes, not when a dialog opens.
  const groups = useMemo(() => viewGroups(projectHub, view.key, toListData), [projectHub, view.key, toListData]);
  // Decides between the hamburger and the back button; back leaves a folder or parent view through
  // hub.goToRoot.
  const atRoot = view.key === '';

  let body;
  // A failed load is told apart from an empty hub, so that the user gets a retry and not a
  // welcome. Any value not named in this chain falls through to the grid.
  if (hub.body === 'notLoaded') body = <UnavailableNotice what="projects" reason="notLoaded" onRetry={hub.reloadProjects} testID="hub-not-loaded" />;
  else if (hub.body === 'groups') body = <HubGroups groups={groups} openProject={hub.openProject} />;
  else if (hub.body === 'empty') body = <EmptyHub />;
  else body = <HubGrid ref={grid} cards={rootCards} />;

  // The add button is left out in a parent project's view and while the projects are not loaded;
  // in a folder it opens the same dialog as at the root.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background.rgbaString }} testID="projects-screen">
      <EmberlitAppbar
        title={view.name || t('eui.common.components.write')}
        hamburger={atRoot}
        hideBack={atRoot}
        onBack={hub.goToRoot}
        rightComponents={<RightComponents dropdownItems={viewMenu(hub)} />}
      />
      {body}
      {view.type !== 'parentProject' && hub.body !== 'notLoaded' ? (
        <EmberlitFloatingActionButton
          icon="Plus"
          labelKey="eui.common.components.fab.projectsText"
          onPress={() => hub.setDialog({ kind: 'newProject' })}
          testID="hub-new-project"
        />
      ) : null}
      <HubDialogs hub={hub} />
    </View>
  );
}

/** The project hub: the user's projects and folders. */
export const ProjectsScreen = withEditable(Projects);
