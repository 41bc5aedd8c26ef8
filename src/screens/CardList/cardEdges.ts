import type { ViewStyle } from 'react-native';

const RADIUS = 4;
const GROUP_GAP = 16;

/**
 * The edges of a card in a group of cards: a row that starts the group has rounded top corners and a
 * gap above; otherwise it joins the row above with square corners. The same holds for the bottom.
 */
export function cardEdges(isTop: boolean | undefined, isBottom: boolean | undefined): ViewStyle {
  return {
    borderTopLeftRadius: isTop ? RADIUS : 0,
    borderTopRightRadius: isTop ? RADIUS : 0,
    borderBottomLeftRadius: isBottom ? RADIUS : 0,
    borderBottomRightRadius: isBottom ? RADIUS : 0,
    marginTop: isTop ? GROUP_GAP : 0,
    marginBottom: isBottom ? GROUP_GAP : 0,
  };
}
