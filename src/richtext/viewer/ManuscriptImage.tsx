/*
 * Draws a picture of a manuscript at a size worked out from the node's width fraction, the window
 * width and the picture's natural size. The address is built from the node's file and user ids,
 * and an effect then asks for the natural size. Until that answer arrives, or if it fails, a
 * square stands in.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { PyrelImagesContext } from '../../services/channels/imagesChannel';
import type { ImageUrlBuilder } from '../../ui/lists/pictureSource';
import type { RichTextElement } from '../../contract';
import { RichTextStyles } from './RichTextStyles';
import { manuscriptImageSize, type NaturalSize } from './viewerLayout';

export interface ManuscriptImageProps {
  node: RichTextElement;
}

/**
 * Equal sides make the height match the width: a 0.5 wide image in a 400 px window is 152 by 152
 * until its size is known.
 */
const UNKNOWN_SIZE: NaturalSize = { width: 1, height: 1 };

export function ManuscriptImage({ node }: ManuscriptImageProps) {
  const images = useContext(PyrelImagesContext);
  const getImageUrl = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;
  const address = node.fileID && getImageUrl ? getImageUrl(node.fileID, node.userID, 'medium') : undefined;
  const window = useWindowDimensions();
  const [natural, setNatural] = useState<{ address?: string; size: NaturalSize }>({ size: UNKNOWN_SIZE });

  useEffect(() => {
    if (!address) return;
    // Cleared on unmount or a new address, so a late answer for an old address is ignored.
    let current = true;
    Image.getSize(
      address,
      (width, height) => {
        if (current) setNatural({ address, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address]);

  // The size is stored with its address because state outlives an address change: the first render
  // with a new address must not use the old picture's proportions.
  const known = natural.address === address ? natural.size : UNKNOWN_SIZE;
  const size = manuscriptImageSize(node.width, window.width, known);
  if (!address) return <View style={RichTextStyles.image(size)} testID="manuscript-image" />;
  return (
    <Image
      source={{ uri: address }}
      resizeMode="contain"
      style={RichTextStyles.image(size)}
      testID="manuscript-image"
    />
  );
}
