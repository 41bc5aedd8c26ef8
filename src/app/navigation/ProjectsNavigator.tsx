import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { FullscreenArticleParagraph } from '../../panels/article/FullscreenArticleParagraph';
import { FullscreenArticleTable } from '../../panels/article/FullscreenArticleTable';
import { FullscreenAttributesPanel } from '../../panels/attributes/FullscreenAttributesPanel';
import { ManageAttributesCategoryScreen } from '../../panels/attributes/ManageAttributesCategoryScreen';
import { ManageAttributesScreen } from '../../panels/attributes/ManageAttributesScreen';
import { TextAttributeScreen } from '../../panels/attributes/TextAttributeScreen';
import { registerPanelCardRows } from '../../panels/cardRows';
import { FullscreenLinksPanel } from '../../panels/links/FullscreenLinksPanel';
import { FullscreenListPanel } from '../../panels/list/FullscreenListPanel';
import { ListItemBodyScreen } from '../../panels/list/ListItemBodyScreen';
import { FullscreenStatsPanel } from '../../panels/stats/FullscreenStatsPanel';
import { FullscreenTablePanel } from '../../panels/table/FullscreenTablePanel';
import { ResizeTableScreen } from '../../panels/table/ResizeTableScreen';
import { TableCellScreen } from '../../panels/table/TableCellScreen';
import { FullscreenImagePanel } from '../../panels/image/FullscreenImagePanel';
import { FullscreenManuscriptNotesPanel } from '../../panels/manuscript/FullscreenManuscriptNotesPanel';
import { FullscreenManuscriptPanel } from '../../panels/manuscript/FullscreenManuscriptPanel';
import { FullscreenMapLayerPanel } from '../../panels/map/FullscreenMapLayerPanel';
import { StatisticsScreen } from '../../panels/statistics/StatisticsScreen';
import { ElementDescriptionScreen } from '../../panels/text/ElementDescriptionScreen';
import { FullscreenPDFPanel } from '../../panels/research/pdf/FullscreenPDFPanel';
import { FullscreenVideoPanel } from '../../panels/research/video/FullscreenVideoPanel';
import { FullscreenWebPanel } from '../../panels/research/web/FullscreenWebPanel';
import { FullscreenTextPanel } from '../../panels/text/FullscreenTextPanel';
import { ProjectDescriptionScreen } from '../../panels/text/ProjectDescriptionScreen';
import { ElementScreen, ElementSearchScreen, FolderScreen, ShareElementScreen, ShareProjectScreen } from '../../screens';
import { MoveProjectScreen } from '../../screens/MoveProject/MoveProjectScreen';
import { ProjectHomeScreen } from '../../screens/ProjectHome/ProjectHomeScreen';
import { ProjectsScreen } from '../../screens/ProjectHub/ProjectsScreen';
import { ReorderCardsScreen } from '../../screens/ReorderCards/ReorderCardsScreen';
import { PROJECTS_ROUTES, type ProjectsParamList } from './routes';

const Stack = createNativeStackNavigator<ProjectsParamList>();

// The element screen's card list draws the panels of this stack's screens.
registerPanelCardRows();

const OPTIONS = { headerShown: false, animationTypeForReplace: 'pop' } as const;

type ScreenOf<K extends keyof ProjectsParamList> = ComponentType<NativeStackScreenProps<ProjectsParamList, K>>;

// Every route of the stack has its screen here.
const SCREENS: { [K in keyof ProjectsParamList]: ScreenOf<K> } = {
  ProjectsScreen: ProjectsScreen,
  ProjectHome: ProjectHomeScreen,
  ElementSearchScreen,
  FolderScreen,
  MoveProject: MoveProjectScreen,
  ProjectDescription: ProjectDescriptionScreen,
  ElementDescription: ElementDescriptionScreen,
  TextPanel: FullscreenTextPanel,
  PdfPanel: FullscreenPDFPanel,
  WebPanel: FullscreenWebPanel,
  VideoPanel: FullscreenVideoPanel,
  ImagePanel: FullscreenImagePanel,
  MapLayerPanel: FullscreenMapLayerPanel,
  ManuscriptPanel: FullscreenManuscriptPanel,
  ManuscriptNotesPanel: FullscreenManuscriptNotesPanel,
  Statistics: StatisticsScreen,
  AttributesPanel: FullscreenAttributesPanel,
  TextAttribute: TextAttributeScreen,
  ManageAttributes: ManageAttributesScreen,
  ManageAttributesCategory: ManageAttributesCategoryScreen,
  ListPanel: FullscreenListPanel,
  ListItemBody: ListItemBodyScreen,
  LinksPanel: FullscreenLinksPanel,
  StatsPanel: FullscreenStatsPanel,
  ElementScreen,
  ShareElement: ShareElementScreen as ScreenOf<'ShareElement'>,
  TablePanel: FullscreenTablePanel,
  TableCell: TableCellScreen,
  ResizeTable: ResizeTableScreen,
  FullscreenArticleParagraph,
  FullscreenArticleTable,
  ShareProject: ShareProjectScreen as ScreenOf<'ShareProject'>,
  ReorderCards: ReorderCardsScreen,
};

/** The Projects tab: the hub, projects, elements and the full-screen panel editors. */
export function ProjectsNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProjectsScreen" screenOptions={OPTIONS}>
      {PROJECTS_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] as ScreenOf<typeof name>} />
      ))}
    </Stack.Navigator>
  );
}
