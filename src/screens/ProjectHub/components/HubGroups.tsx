import { ScrollView, View } from 'react-native';

import { t } from '../../../app/translations/translator';
import { EmberlitDropdown } from '../../../ui';
import type { CardListItem } from '../../CardList/cardListTypes';
import { EmberlitCardList } from '../../CardList/EmberlitCardList';
import type { ProjectListData } from '../projectListData';

export interface HubGroup {
  title: string;
  cards: readonly ProjectListData[];
}

/** A project's row in a folder or parent view: an element card with the project's menu at its right. */
function rowOf(card: ProjectListData, last: boolean, open: (storyId: string) => void): CardListItem {
  return {
    key: card.key,
    name: card.name,
    thumbnailColor: card.thumbnailColor,
    imageUrl: card.imageUrl,
    isBottom: last,
    onPress: () => open(card.key),
    rightComponent: card.dropdownItems.length ? <EmberlitDropdown items={card.dropdownItems} testID={`hub-row-${card.key}-menu`} /> : undefined,
  };
}

export interface HubGroupsProps {
  groups: readonly HubGroup[];
  openProject: (storyId: string) => void;
}

/** Folder and parent views: titled groups of project rows in one scroll view. */
export function HubGroups({ groups, openProject }: HubGroupsProps) {
  return (
    <ScrollView testID="hub-groups">
      {groups.map((group, index) => (
        <EmberlitCardList
          key={`${index}-${group.cards[0]?.key ?? ''}`}
          noList
          title={group.title}
          elements={group.cards.map((card, position) => rowOf(card, position === group.cards.length - 1, openProject))}
        />
      ))}
      <View style={{ height: 80 }} />
    </ScrollView>
  );
}

/** The groups of a parent view: the parent, then its linked projects. */
export function parentGroups(parent: ProjectListData, linked: readonly ProjectListData[]): HubGroup[] {
  return [
    { title: t('eui.common.components.projectHub.parentProject'), cards: [parent] },
    { title: t('eui.common.components.projectHub.linkedProjects'), cards: linked },
  ];
}
