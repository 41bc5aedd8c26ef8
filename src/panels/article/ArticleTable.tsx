/*
 * Previews a table section in a sideways scrolling grid inside a touchable wrapper. It writes
 * nothing; a press hands the section key to the full-screen route, which finds the table itself in
 * the open element.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, TouchableOpacity } from 'react-native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import type { ArticleSectionProps } from '../../screens/CardList/cardListTypes';
import { Table } from '../table/Table';
import { useArticleReadOnly } from './useArticleReadOnly';

/**
 * One shared array, so a section without cells passes the grid the same reference on every render.
 */
const NO_ROWS: never[] = [];
const GROW = { flex: 1 } as const;

/** A table section: the grid read-only; a press opens its full-screen editor. */
export function ArticleTable({ section }: ArticleSectionProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const readOnly = useArticleReadOnly();
  // The optional chain covers a null or missing value, and the fallback a value without cells.
  const cells = (section.value as { cells?: unknown } | null | undefined)?.cells ?? NO_ROWS;
  return (
    <TouchableOpacity
      style={GROW}
      disabled={readOnly}
      onPress={() => navigation.navigate('FullscreenArticleTable', { sectionKey: section.key })}
      testID={`article-table-${section.key}`}
    >
      <ScrollView horizontal>
        <Table uuid={section.key} cells={cells} />
      </ScrollView>
    </TouchableOpacity>
  );
}
