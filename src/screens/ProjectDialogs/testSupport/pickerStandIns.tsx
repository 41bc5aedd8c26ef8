import { Pressable, Text } from 'react-native';

/** Stands in for the kit's colour picker: shows its starting colour and confirms "#123456". */
export function colorPickerStandIn({ show, color, onConfirm }: { show: boolean; color: string; onConfirm: (color: string) => void }) {
  return show ? (
    <Pressable testID="pick-color" onPress={() => onConfirm('#123456')}>
      <Text>{`starts at ${color}`}</Text>
    </Pressable>
  ) : null;
}

/** Stands in for the kit's image picker: shows the given ids and confirms two new ones, or none. */
export function imagePickerStandIn({ show, givenImages, onConfirm }: { show: boolean; givenImages: string[]; onConfirm: (ids: string[]) => void }) {
  return show ? (
    <>
      <Text>{`given ${givenImages.join(',')}`}</Text>
      <Pressable testID="pick-image" onPress={() => onConfirm(['new.png', 'other.png'])} />
      <Pressable testID="pick-nothing" onPress={() => onConfirm([])} />
    </>
  ) : null;
}
