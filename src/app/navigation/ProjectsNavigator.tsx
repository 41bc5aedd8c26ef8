import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { FullscreenArticleParagraph } from '../../panels/article/FullscreenArticleParagraph';
import { FullscreenArticleTable } from '../../panels/article/FullscreenArticleTable';
import { registerPanelCardRows } from '../../panels/cardRows';
import { FullscreenTablePanel } from '../../panels/table/FullscreenTablePanel';
import { ResizeTableScreen } from '../../panels/table/ResizeTableScreen';
import { TableCellScreen } from '../../panels/table/TableCellScreen';
import { ElementDescriptionScreen } from '../../panels/text/ElementDescriptionScreen';
import { FullscreenTextPanel } from '../../panels/text/FullscreenTextPanel';
import { ProjectDescriptionScreen } from '../../panels/text/ProjectDescriptionScreen';
import { ElementScreen, ElementSearchScreen, FolderScreen, ShareElementScreen } from '../../screens';
import { MoveProjectScreen } from '../../screens/MoveProject/MoveProjectScreen';
import { ProjectsScreen } from '../../screens/ProjectHub/ProjectsScreen';
import { ReorderCardsScreen } from '../../screens/ReorderCards/ReorderCardsScreen';
import { PlaceholderScreen } from './RoutePlaceholder';
import { PROJECTS_ROUTES, type ProjectsParamList } from './routes';

const Stack = createNativeStackNavigator<ProjectsParamList>();

// The element screen's card list draws the panels of this stack's screens.
registerPanelCardRows();

const OPTIONS = { headerShown: false, animationTypeForReplace: 'pop' } as const;

// Routes without an entry here show their placeholder until their screen is built.
type ScreenOf<K extends keyof ProjectsParamList> = ComponentType<NativeStackScreenProps<ProjectsParamList, K>>;

const SCREENS: { [K in keyof ProjectsParamList]?: ScreenOf<K> } = {
  ProjectsScreen: ProjectsScreen,
  ElementSearchScreen,
  FolderScreen,
  MoveProject: MoveProjectScreen,
  ProjectDescription: ProjectDescriptionScreen,
  ElementDescription: ElementDescriptionScreen,
  TextPanel: FullscreenTextPanel,
  ElementScreen,
  ShareElement: ShareElementScreen as ScreenOf<'ShareElement'>,
  TablePanel: FullscreenTablePanel,
  TableCell: TableCellScreen,
  ResizeTable: ResizeTableScreen,
  FullscreenArticleParagraph,
  FullscreenArticleTable,
  ReorderCards: ReorderCardsScreen,
};

/** The Projects tab: the hub, projects, elements and the full-screen panel editors. */
export function ProjectsNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={OPTIONS}>
      {PROJECTS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={(SCREENS[name] as ScreenOf<typeof name> | undefined) ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
