import { EmberlitElementCard } from '../CardList/EmberlitElementCard';
import type { ElementListRow } from './elementGroups';

const ignorePress = () => undefined;

/** A row of an element list as its card; presses do nothing on a row without `onPress`. */
export function ElementRowCard({ row, drag }: { row: ElementListRow; drag?: () => void }) {
  // The row's `key` names the element, not the view.
  const { key: _key, ...fields } = row;
  return <EmberlitElementCard {...fields} onPress={row.onPress ?? ignorePress} isTop={!!row.isTop} isBottom={!!row.isBottom} drag={drag} />;
}
