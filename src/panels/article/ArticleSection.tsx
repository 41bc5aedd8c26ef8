/*
 * Frames one article section: a body component picked by the section's type, with a menu to
 * duplicate or delete it. The body gets the same section, element data and updateElement as this
 * component, so its edits and the menu's take the same way out. Duplicating writes at once, while
 * deleting first opens a dialog and writes on confirm. A read-only article gets neither menu nor
 * dialog.
 */
import { useState, type ComponentType } from 'react';

import { t } from '../../app/translations/translator';
import type { ArticleSectionProps } from '../../screens/CardList/cardListTypes';
import { EmberlitAlertModal } from '../../ui/dialogs/EmberlitAlertModal';
import { ArticleImage } from './ArticleImage';
import { ArticleParagraph } from './ArticleParagraph';
import { articleBlocks, deleteSectionWrite, duplicateSectionWrites } from './articleRules';
import { ArticleStats } from './ArticleStats';
import { StyledArticleSection, StyledDropdown, StyledSectionBody } from './ArticleStyles';
import { ArticleSubheader } from './ArticleSubheader';
import { ArticleTable } from './ArticleTable';
import { useArticleReadOnly } from './useArticleReadOnly';

const KEYS = 'eui.common.components.article.';

const BODIES: Readonly<Record<string, ComponentType<ArticleSectionProps>>> = {
  image: ArticleImage,
  subheader: ArticleSubheader,
  paragraph: ArticleParagraph,
  table: ArticleTable,
  stats: ArticleStats,
};

/** One section of an article on the element screen: its body by type and its menu. */
export function ArticleSection({ section, elementData, updateElement }: ArticleSectionProps) {
  const readOnly = useArticleReadOnly();
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The own-property check keeps a type such as constructor from finding an inherited member of
  // the table. An unknown type leaves the body empty, but the menu stays.
  const Body = Object.hasOwn(BODIES, section.type) ? BODIES[section.type] : undefined;

  // The menu takes translation keys, whereas the dialog below takes texts already put through t().
  const items = [
    {
      labelKey: `${KEYS}dropdown.duplicate`,
      divider: true,
      onPress: () => {
        // Every block of the article is needed, since a copy shifts those after it: with s3 at 3
        // and s4 at 4, the copy gets 4 and s4 moves to 5. The writes are sent in the order given,
        // the copy itself last.
        for (const write of duplicateSectionWrites(articleBlocks(elementData), section)) updateElement(...write);
      },
    },
    { labelKey: `${KEYS}dropdown.delete`, onPress: () => setDeleteOpen(true) },
  ];

  return (
    <StyledArticleSection testID={`article-section-${section.key}`}>
      <StyledSectionBody>{Body ? <Body section={section} elementData={elementData} updateElement={updateElement} /> : null}</StyledSectionBody>
      {readOnly ? null : (
        <>
          <StyledDropdown items={items} testID={`article-section-menu-${section.key}`} />
          <EmberlitAlertModal
            visible={deleteOpen}
            setVisible={setDeleteOpen}
            title={t(`${KEYS}deletingSectionTitle`)}
            body={t(`${KEYS}deletingSectionBody`)}
            rightButtons={[
              { title: t('eui.common.components.buttons.cancel'), onPress: () => setDeleteOpen(false) },
              {
                title: t('eui.common.components.buttons.confirm'),
                onPress: () => {
                  // Removes this block alone; the indices left behind may have a gap, as 3 and 5
                  // do once 4 is gone.
                  updateElement(...deleteSectionWrite(section.key));
                  setDeleteOpen(false);
                },
              },
            ]}
            testID="article-section-delete-dialog"
          />
        </>
      )}
    </StyledArticleSection>
  );
}
