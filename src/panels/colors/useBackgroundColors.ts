import { useEffect, useRef, useState } from 'react';

import { readBackgroundColor, takesBackgroundColor } from './backgroundColor';

/** An image to sample: its file id and the address the reader loads. */
export interface ColorTarget {
  fileID: string;
  url: string;
}

export type BackgroundColors = Readonly<Record<string, string>>;

const NONE: BackgroundColors = Object.freeze({});

/**
 * The colours behind the images, by file id. Each image is read once while the view lives (GIFs
 * never); every answer merges its one key into the latest map, whatever order answers come in, and a
 * failed reading leaves its image without a colour.
 */
export function useBackgroundColors(targets: readonly ColorTarget[]): BackgroundColors {
  const [colors, setColors] = useState<BackgroundColors>(NONE);
  const asked = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    for (const { fileID, url } of targets) {
      if (!fileID || !takesBackgroundColor(fileID) || asked.current.has(fileID)) continue;
      asked.current.add(fileID);
      readBackgroundColor(url).then(
        (color) => {
          if (color && mounted.current) setColors((latest) => ({ ...latest, [fileID]: color }));
        },
        () => undefined,
      );
    }
  }, [targets]);

  return colors;
}
