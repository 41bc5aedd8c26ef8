import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';
import { useTheme } from 'styled-components/native';

// The inset's own module: the rich-text front door would bring the editor into the first chunk.
import { useToolbarInset } from '../../richtext/toolbar/toolbarInset';
import { EmberlitCaption, EmberlitIcon, type RawTheme } from '../../ui';
import { lazyScreen } from './lazyScreens';
import { ProjectsNavigator } from './ProjectsNavigator';
import type { TabParamList } from './routes';

const NotesScreen = lazyScreen('NotesScreen');
const ElementSearchScreen = lazyScreen('ElementSearchScreen');

const Tabs = createBottomTabNavigator<TabParamList>();

export const TAB_ICONS: Readonly<Record<keyof TabParamList, string>> = Object.freeze({
  Notepad: 'StickyNote',
  Projects: 'Pencil',
  Search: 'Search',
});

const ANDROID_BAR = { height: 60, paddingTop: 8, paddingBottom: 10 };

/**
 * The tab bar's look, from the theme; labels are the route names in every language. While an editing
 * toolbar is docked at the window's foot (`toolbarInset`, its height), the bar steps aside and the
 * screens leave that room, as the keyboard hides the bar on phones.
 */
export function tabOptions(raw: RawTheme, routeName: keyof TabParamList, toolbarInset = 0): BottomTabNavigationOptions {
  const active = raw.colors.primary.rgbaString;
  const inactive = raw.colors.secondary.rgbaString;
  const barColor = raw.colors.surface.getVariant(10).rgbaString;
  return {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarActiveTintColor: active,
    tabBarInactiveTintColor: inactive,
    tabBarActiveBackgroundColor: barColor,
    tabBarInactiveBackgroundColor: barColor,
    tabBarStyle: { backgroundColor: barColor, ...(Platform.OS === 'android' ? ANDROID_BAR : {}), ...(toolbarInset > 0 ? { display: 'none' } : {}) },
    ...(toolbarInset > 0 ? { sceneStyle: { paddingBottom: toolbarInset } } : {}),
    tabBarIcon: ({ color, size }) => (
      <EmberlitIcon icon={TAB_ICONS[routeName]} color={color} width={size + 6} height={size + 6} style={{ marginTop: 5 }} />
    ),
    tabBarLabel: ({ focused }) => (
      <EmberlitCaption style={{ fontSize: 11, color: focused ? active : inactive }}>{routeName}</EmberlitCaption>
    ),
  };
}

/** Notepad, Projects (first in front) and Search; back from another tab returns to Projects. */
export function TabNavigator() {
  const raw = useTheme();
  const toolbarInset = useToolbarInset();
  return (
    <Tabs.Navigator
      initialRouteName="Projects"
      backBehavior="initialRoute"
      detachInactiveScreens={Platform.OS === 'ios'}
      screenOptions={({ route }) => tabOptions(raw, route.name, toolbarInset)}
    >
      <Tabs.Screen name="Notepad" component={NotesScreen} />
      <Tabs.Screen name="Projects" component={ProjectsNavigator} />
      <Tabs.Screen name="Search" component={ElementSearchScreen} />
    </Tabs.Navigator>
  );
}
