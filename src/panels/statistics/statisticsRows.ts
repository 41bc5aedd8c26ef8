import { t } from '../../app/translations/translator';
import type { RichTextValue } from '../../contract';
import { getWordCount } from '../../richtext/wordCount';
import type { SettingsListItem } from '../../ui/lists/EmberlitSettingsList';

const KEYS = 'eui.common.components.statsComponent.manuscript';

/** The open project's name and its manuscript totals. */
export interface ProjectTotals {
  name?: string;
  totalWords: number;
  totalChapters: number;
}

const header = (key: string, title: string): SettingsListItem => ({ header: true, key, title });
const value = (key: string, title: string, count: number): SettingsListItem => ({
  key,
  title,
  subtitle: String(Math.round(count)),
  testID: `stat-${key}`,
});

/**
 * The rows of the statistics screen: the chapter's counts and, with an open project, its manuscript's.
 * "Characters" counts each run of white space inside a text leaf as one character.
 */
export function statisticsRows(manuscript: RichTextValue | undefined, chapterName: string | undefined, project?: ProjectTotals): SettingsListItem[] {
  const counts = getWordCount(Array.isArray(manuscript) ? manuscript : []);
  const rows: SettingsListItem[] = [
    header('chapter', t(`${KEYS}.stats`, { storyName: chapterName ?? '' })),
    value('wordCount', t(`${KEYS}.wordCount`), counts.wordCount),
    value('characters', t(`${KEYS}.characters`), counts.characters + counts.whitespace),
    value('charactersNoSpaces', t(`${KEYS}.charactersNoSpaces`), counts.characters),
    value('paragraphs', t(`${KEYS}.paragraphs`), counts.paragraphs),
    value('tags', t(`${KEYS}.tags`), counts.tags),
  ];
  if (project) {
    rows.push(
      header('project', t(`${KEYS}.manuscriptStats`, { storyName: project.name || 'Project' })),
      value('projectWordCount', t(`${KEYS}.wordCount`), project.totalWords),
      value('chapterCount', t(`${KEYS}.chapterCount`), project.totalChapters),
    );
  }
  return rows;
}
