import { lazyComponent } from '../layout/lazyComponent';

import type { EmberlitDatePickerProps } from './datePickerProps';

export { startDate, type EmberlitDatePickerProps } from './datePickerProps';

// The picker's library is fetched when a screen with a date picker is first drawn.
const LazyDatePicker = lazyComponent<EmberlitDatePickerProps>(() => import('./DatePickerBody').then((body) => body.DatePickerBody));

export function EmberlitDatePicker(props: EmberlitDatePickerProps) {
  return <LazyDatePicker {...props} />;
}
