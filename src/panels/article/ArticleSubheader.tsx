/*
 * Edits a section's plain text in a multiline input. Each change is written at once to the
 * section's value, and the input shows section.value with no copy of its own. Focus asks for the
 * CHECK toolbar.
 */
import { useContext } from 'react';

import { t } from '../../app/translations/translator';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import type { ArticleSectionProps } from '../../screens/CardList/cardListTypes';
import { METHOD } from '../../sync/method';
import { articleSectionPath } from './articleRules';
import { StyledTitle, StyledTitleWrapper } from './ArticleStyles';

/** A subheader section, edited in place. */
export function ArticleSubheader({ section, updateElement }: ArticleSectionProps) {
  // Optional all the way: without a toolbar provider, focusing the input changes nothing and the
  // text can still be edited.
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  return (
    <StyledTitleWrapper>
      <StyledTitle
        multiline
        value={typeof section.value === 'string' ? section.value : ''}
        placeholder={t('eui.common.components.encyclopedia.subheaderPlaceholder')}
        onChangeText={(text) => updateElement(METHOD.SET, `${articleSectionPath(section.key)}.value`, text)}
        onFocus={() => setToolbar?.({ type: ToolbarTypes.CHECK })}
        testID={`article-subheader-${section.key}`}
      />
    </StyledTitleWrapper>
  );
}
