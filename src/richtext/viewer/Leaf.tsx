import { Text } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { RichTextLeaf } from '../../contract';
import { RichTextStyles } from './RichTextStyles';

export interface LeafProps {
  leaf: RichTextLeaf;
}

/** One run of text with its marks; it takes the rest of its look from the block around it. */
export function Leaf({ leaf }: LeafProps) {
  const theme = useTheme();
  return <Text style={RichTextStyles.leaf(theme, leaf)}>{leaf.text}</Text>;
}
