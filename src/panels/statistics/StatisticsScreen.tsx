/*
 * Draws the statistics as a settings list that takes no changes. The chapter comes from the mobile
 * context, the project's name from the story channel and its totals from the word count hook;
 * statisticsRows turns them into the rows.
 */
import { useContext, useMemo } from 'react';

import { t } from '../../app/translations/translator';
import { PyrelStoryContext } from '../../services/channels/storyChannel';
import { EmberlitAppbar } from '../../ui/appbar/EmberlitAppbar';
import { EmberlitSettingsList } from '../../ui/lists/EmberlitSettingsList';
import { StyledStatsContainer } from '../../ui/sharedStyles/SharedScreenStyles';
import { MobileContext } from '../../workspace/mobileContext';
import { useManuscriptModuleWordcount } from '../../workspace/useManuscriptModuleWordcount';
import { chapterName, chapterText } from '../manuscript/chapterData';
import { statisticsRows } from './statisticsRows';

/**
 * Made once outside the component, so that each render hands the list the same object.
 */
const NO_SETTINGS = Object.freeze({});
const ignoreUpdate = () => undefined;

/** Counts of the open chapter and, with a project open, of the project's whole manuscript; nothing can be changed. */
export function StatisticsScreen() {
  const elementData = useContext(MobileContext)?.elementControls?.elementData;
  const storyData = useContext(PyrelStoryContext)?.storyData as { name?: string } | false | null | undefined;
  const { totalWords, totalChapters } = useManuscriptModuleWordcount();
  const manuscript = chapterText(elementData);
  const name = chapterName(elementData);
  // undefined means that no project is open and drops its rows. An open project without a name
  // gives '', which is still passed on, and statisticsRows then shows "Project".
  const projectName = storyData ? (storyData.name ?? '') : undefined;
  // The totals are listed one by one: the object built inside would be new at each render and
  // defeat the memo.
  const rows = useMemo(
    () => statisticsRows(manuscript, name, projectName === undefined ? undefined : { name: projectName, totalWords, totalChapters }),
    [manuscript, name, projectName, totalWords, totalChapters],
  );

  return (
    <>
      <EmberlitAppbar title={t('eui.common.components.statistics.title')} rightComponents={null} />
      <StyledStatsContainer testID="statistics-screen">
        <EmberlitSettingsList data={rows} settings={NO_SETTINGS} onUpdate={ignoreUpdate} />
      </StyledStatsContainer>
    </>
  );
}
