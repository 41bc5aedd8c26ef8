/*
 * Edits the first stat of a section's map through three inputs that write straight into the
 * article. Name and unit go to updateElement on every change, whereas the value comes late from
 * its number input and passes through a writer that checks the stat still exists. The outer
 * component picks the stat and the inner one holds the hooks, which lets it start anew for another
 * stat.
 */
import { useCallback } from 'react';

import { t } from '../../app/translations/translator';
import type { ArticleSectionProps } from '../../screens/CardList/cardListTypes';
import { METHOD } from '../../sync/method';
import { useElementTargetWriter } from '../numberInput/useElementTargetWriter';
import { articleSectionPath, firstStat, holdsStat } from './articleRules';
import { StyledEditableTitle, StyledItemTitleWrapper, StyledStatEditor, StyledStatValueSection, StyledUnitInput } from './ArticleStyles';
import { StatValueInput } from './StatValueInput';

/** A stats section: the name, value and unit of its first stat, edited in place. */
export function ArticleStats({ section, elementData, updateElement }: ArticleSectionProps) {
  const stat = firstStat(section.value);
  // Just the first entry is looked at: an empty map, or a first entry marked isSection, draws
  // nothing even if other stats follow.
  if (!stat || stat.isSection) return null;
  // The key remounts the editor when another stat comes first, so number text still being typed
  // for the old one is not carried over to the new one.
  return <StatEditor key={stat.id} sectionKey={section.key} stat={stat} elementData={elementData} updateElement={updateElement} />;
}

interface StatEditorProps extends Omit<ArticleSectionProps, 'section'> {
  sectionKey: string;
  stat: { id: string; name?: string; value?: number; unit?: string };
}

function StatEditor({ sectionKey, stat, elementData, updateElement }: StatEditorProps) {
  // Stat first in section s gives data.s.value.stats.first; each input adds its own field name, so
  // editing one field leaves the other two alone.
  const statPath = `${articleSectionPath(sectionKey)}.value.stats.${stat.id}`;
  // The value is written late, from its timer or as it goes away: only into this stat, while it exists.
  const writeValue = useElementTargetWriter(
    elementData,
    updateElement,
    useCallback((data: unknown) => holdsStat(data, sectionKey, stat.id), [sectionKey, stat.id]),
  );
  return (
    <StyledStatEditor>
      <StyledItemTitleWrapper>
        <StyledEditableTitle
          value={stat.name ?? ''}
          placeholder={t('eui.common.components.panels.statsPanel.headerPlaceholder')}
          onChangeText={(name) => updateElement(METHOD.SET, `${statPath}.name`, name)}
          testID="stat-name-input"
        />
      </StyledItemTitleWrapper>
      <StyledStatValueSection>
        <StatValueInput value={stat.value} onChange={(value) => writeValue(METHOD.SET, `${statPath}.value`, value)} />
        <StyledUnitInput
          value={stat.unit ?? ''}
          placeholder={t('eui.common.components.panels.statsPanel.unitPlaceholder')}
          onChangeText={(unit) => updateElement(METHOD.SET, `${statPath}.unit`, unit)}
          testID="stat-unit-input"
        />
      </StyledStatValueSection>
    </StyledStatEditor>
  );
}
