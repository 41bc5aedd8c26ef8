// Stand-in for the card list's row record until it lands; replaced by its `ElementListData`.
export interface ElementListData {
  key?: string;
  name: string;
  type?: string;
  thumbnailColor?: string;
  imageUrl?: string;
  icon?: string;
  folder?: boolean;
  checkbox?: boolean;
  isTop?: boolean;
  isBottom?: boolean;
  onPress?: () => void;
  [field: string]: unknown;
}
