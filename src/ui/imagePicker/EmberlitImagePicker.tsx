import { memo } from 'react';

import { lazyComponent } from '../layout/lazyComponent';
import type { EmberlitImagePickerProps } from './ImagePickerBody';

export type { EmberlitImagePickerProps } from './ImagePickerBody';

// The picker and the platform's image library are fetched when the first picker is drawn.
const LazyPicker = lazyComponent<EmberlitImagePickerProps>(() => import('./ImagePickerBody').then((body) => body.ImagePickerBody));

export const EmberlitImagePicker = memo(LazyPicker, (before, after) => before.show === after.show && before.givenImages === after.givenImages);
