import { registerCardRowComponents } from '../screens/CardList/cardRowComponents';
import { ArticleSection } from './article/ArticleSection';
import { TablePanel } from './table/TablePanel';

/** Hands the card list the inline table panel and the article sections; returns the undo. */
export function registerTableAndArticleRows(): () => void {
  return registerCardRowComponents({ panels: { TABLE: TablePanel }, ArticleSection });
}
