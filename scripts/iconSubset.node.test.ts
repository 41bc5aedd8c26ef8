import fs from 'node:fs';

import { ICON_SUBSET_MODULE, iconSubsetSource } from './iconSubset';

describe('the icon subset', () => {
  it('holds exactly the icons the app imports, as @mdi/js draws them', () => {
    expect(fs.readFileSync(ICON_SUBSET_MODULE, 'utf8')).toBe(iconSubsetSource());
  });
});
