/*
 * Holds a small fixed search index: project records keyed by project id, and element records that
 * point to projects through their stories list. One element lists a project id without a record
 * ahead of a known one.
 */
import type { ElementIndexRecord, ProjectIndexRecord } from '../../../services/elementIndex/Buffer';

/**
 * This project comes after the other by both id and name, so a result that puts it first cannot
 * come from ascending order.
 */
export const OPEN = 'p-zeta';
export const OTHER = 'p-alpha';

export const PROJECTS: Record<string, ProjectIndexRecord> = {
  [OPEN]: { name: 'Zeta' },
  [OTHER]: { name: 'Alpha' },
};

/**
 * Fields are spread last, so an _id among them would replace the first argument.
 */
const element = (id: string, fields: Partial<ElementIndexRecord>): ElementIndexRecord => ({ _id: id, ...fields });

/** A small index: two projects, one element in none, a spell, a calendar (not on the phone). */
export const ELEMENTS: Record<string, ElementIndexRecord> = {
  mira: element('mira', { name: 'mira', module: 'characters', type: 'character', stories: [{ id: OPEN }], summary: { color: '#112233' } }),
  anton: element('anton', { name: 'Anton', module: 'characters', type: 'character', stories: [{ id: 'gone' }, { id: OPEN }] }),
  harbor: element('harbor', {
    name: 'Harbor (old)',
    module: 'locations',
    type: 'location',
    stories: [{ id: OTHER }],
    summary: { image: { fileID: 'f.png', userID: 'u1' } },
    metadata: { aliases: { main: ['Port', 'Dock'] } },
  }),
  loose: { id: 'loose', name: 'Loose end', module: 'items', type: 'item', stories: [] },
  fireball: element('fireball', { name: 'Fireball', module: 'magic', type: 'spell', stories: [{ id: OPEN }] }),
  feast: element('feast', { name: 'Feast', module: 'calendar', type: 'calendar', stories: [{ id: OPEN }] }),
};
