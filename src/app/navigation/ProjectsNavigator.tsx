/*
 * Builds the Projects tab's native stack from two tables: PROJECTS_ROUTES gives the names to
 * register and their order, and SCREENS gives the component for each name. The hub is imported
 * directly because it is the initial route, while the other screens go through lazyScreen. Adding
 * a route means extending the param list, the route list and SCREENS together.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ProjectsScreen } from '../../screens/ProjectHub/ProjectsScreen';
import { lazyScreen } from './lazyScreens';
import { PROJECTS_ROUTES, type ProjectsParamList } from './routes';

/**
 * Typed by ProjectsParamList, so a screen name outside that list does not compile.
 */
const Stack = createNativeStackNavigator<ProjectsParamList>();

/**
 * With 'pop', a screen that replaces another animates as if going back, not as a push.
 */
const OPTIONS = { headerShown: false, animationTypeForReplace: 'pop' } as const;

/**
 * Ties a component to its route's own parameters. SCREENS maps this over every key of
 * ProjectsParamList, so a route without an entry is a compile error.
 */
type ScreenOf<K extends keyof ProjectsParamList> = ComponentType<NativeStackScreenProps<ProjectsParamList, K>>;

// Every route of the stack has its screen here.
const SCREENS: { [K in keyof ProjectsParamList]: ScreenOf<K> } = {
  ProjectsScreen: ProjectsScreen,
  ProjectHome: lazyScreen('ProjectHomeScreen'),
  ElementSearchScreen: lazyScreen('ElementSearchScreen'),
  FolderScreen: lazyScreen('FolderScreen'),
  MoveProject: lazyScreen('MoveProjectScreen'),
  ProjectDescription: lazyScreen('ProjectDescriptionScreen'),
  ElementDescription: lazyScreen('ElementDescriptionScreen'),
  TextPanel: lazyScreen('FullscreenTextPanel'),
  PdfPanel: lazyScreen('FullscreenPDFPanel'),
  WebPanel: lazyScreen('FullscreenWebPanel'),
  VideoPanel: lazyScreen('FullscreenVideoPanel'),
  ImagePanel: lazyScreen('FullscreenImagePanel'),
  MapLayerPanel: lazyScreen('FullscreenMapLayerPanel'),
  ManuscriptPanel: lazyScreen('FullscreenManuscriptPanel'),
  ManuscriptNotesPanel: lazyScreen('FullscreenManuscriptNotesPanel'),
  Statistics: lazyScreen('StatisticsScreen'),
  AttributesPanel: lazyScreen('FullscreenAttributesPanel'),
  TextAttribute: lazyScreen('TextAttributeScreen'),
  ManageAttributes: lazyScreen('ManageAttributesScreen'),
  ManageAttributesCategory: lazyScreen('ManageAttributesCategoryScreen'),
  ListPanel: lazyScreen('FullscreenListPanel'),
  ListItemBody: lazyScreen('ListItemBodyScreen'),
  LinksPanel: lazyScreen('FullscreenLinksPanel'),
  StatsPanel: lazyScreen('FullscreenStatsPanel'),
  ElementScreen: lazyScreen('ElementScreen'),
  ShareElement: lazyScreen('ShareElementScreen') as ScreenOf<'ShareElement'>,
  TablePanel: lazyScreen('FullscreenTablePanel'),
  TableCell: lazyScreen('TableCellScreen'),
  ResizeTable: lazyScreen('ResizeTableScreen'),
  FullscreenArticleParagraph: lazyScreen('FullscreenArticleParagraph'),
  FullscreenArticleTable: lazyScreen('FullscreenArticleTable'),
  ShareProject: lazyScreen('ShareProjectScreen') as ScreenOf<'ShareProject'>,
  ReorderCards: lazyScreen('ReorderCardsScreen'),
};

/** The Projects tab: the hub, projects, elements and the full-screen panel editors. */
export function ProjectsNavigator() {
  // Registration follows PROJECTS_ROUTES, so an entry in SCREENS alone does not make a route
  // reachable. The lookup by a name that varies yields a union of component types, which the cast
  // narrows to what Stack.Screen accepts. The route name also serves as the React key, so names in
  // the list must be unique.
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={OPTIONS}>
      {PROJECTS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ScreenOf<typeof name>} />
      ))}
    </Stack.Navigator>
  );
}
