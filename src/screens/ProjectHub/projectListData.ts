import type { ProjectHubNode } from '../../schemas';
import type { DropdownItemShape, ImageUrlBuilder } from '../../ui';
import { cardMenu, type CardAction } from './cardMenu';
import { isFolderNode, nodeName, type StoryIndex } from './hubModel';

/** One card of the hub: the node with what the card shows and does. */
export type ProjectListData = ProjectHubNode & {
  key: string;
  name: string;
  thumbnailColor: string;
  imageUrl?: string;
  onPress: () => void;
  dropdownItems: DropdownItemShape[];
  /** The badge: a folder's project count, or a parent project's linked-project count. */
  icon?: 'Folder' | 'Link';
  number?: number;
};

export interface ProjectCardContext {
  stories: StoryIndex;
  userId: string;
  hubHasFolders: boolean;
  /** The colour of a project without one of its own. */
  primaryColor: string;
  getImageUrl?: ImageUrlBuilder;
  onPress: (node: ProjectHubNode, name: string) => void;
  onMenu: (action: CardAction, node: ProjectHubNode) => void;
}

function badgeOf(node: ProjectHubNode): Pick<ProjectListData, 'icon' | 'number'> {
  if (isFolderNode(node)) return { icon: 'Folder', number: Object.keys(node.children ?? {}).length };
  const linked = Object.keys(node.subProjects ?? {}).length;
  return linked > 0 ? { icon: 'Link', number: linked } : {};
}

/** The card of a hub node. */
export function mapProjectToListData(node: ProjectHubNode, context: ProjectCardContext): ProjectListData {
  const story = isFolderNode(node) ? undefined : context.stories[node.id];
  const name = nodeName(node, context.stories);
  const image = story?.summary?.image;
  const entries = cardMenu({ isFolder: isFolderNode(node), story, userId: context.userId, hubHasFolders: context.hubHasFolders });
  return {
    ...node,
    key: node.id,
    name,
    thumbnailColor: story?.summary?.color || context.primaryColor,
    ...(image?.fileID && context.getImageUrl ? { imageUrl: context.getImageUrl(image.fileID, image.userID, 'small') } : {}),
    ...badgeOf(node),
    onPress: () => context.onPress(node, name),
    dropdownItems: entries.map(({ action, ...entry }) => ({ ...entry, onPress: () => context.onMenu(action, node) })),
  };
}
