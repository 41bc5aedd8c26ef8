/*
 * Builds the whole calendar catalogue in one nested expression while the module loads: attributes
 * first, then the category around them, then the catalogue. Because member order is display order
 * in a catalogue, the sequence of the calls matters. Keys carry a prefix that matches the helper,
 * tags_ for tagsAttribute and t_ for textAttribute. Most basic attributes are grouped under one of
 * two filter names, the history attributes pass no filter, and the last category comes ready-made
 * from utilitiesCategory.
 */
import { utilitiesCategory } from './aliases';
import { defineCatalogue, defineCategory, tagsAttribute, textAttribute } from './attributeDefaults';
import type { AttributeCatalogue } from './catalogueTypes';

/**
 * Sub-category name for the five attributes that describe how the calendar works, from its type to
 * what it is synchronized with. It is an array because a definition may stand under several names;
 * sharing one constant keeps the five in the same group when the text changes.
 */
const CHARACTERISTICS = ['Calendar Characteristics'];
/**
 * Sub-category name for the four attributes about where and whether the calendar is used. First
 * Appearance follows them in the same category but passes no filter.
 */
const USAGE_STATUS = ['Usage Status'];

/** The attributes a calendar element offers. Lists without options take element tags and custom texts. */
export const calendarAttributes: AttributeCatalogue = defineCatalogue('calendar-attributes', 'Calendar Attributes', [
  defineCategory('basic-information', 'Basic Information', 'Info', [
    tagsAttribute(
      'tags_calendar_type',
      'Calendar Type',
      ['Solar Calendar', 'Lunar Calendar', 'Lunisolar Calendar', 'Other'],
      {
        filter: CHARACTERISTICS,
        tooltip: 'There are three common types of calendars, learn more about calendars on our blog!',
      },
    ),
    textAttribute('t_accuracy', 'Accuracy', { filter: CHARACTERISTICS }),
    tagsAttribute(
      'tags_correction_mechanism',
      'Correction Mechanism',
      [
        'Leap Month(s)',
        'Leap Day(s)',
        '[line-divider]',
        'Added / Omitted Months',
        'Added / Omitted Days',
        '[line-divider]',
        'None (Observational)',
        'Other',
      ],
      { filter: CHARACTERISTICS },
    ),
    tagsAttribute(
      'tags_calendar_purpose',
      'Calendar Purpose',
      ['Agricultural', 'Religious', 'Time-keeping', 'Work', 'Other'],
      { filter: CHARACTERISTICS },
    ),
    tagsAttribute('tags_synchronized_with', 'Synchronized With', [], {
      filter: CHARACTERISTICS,
      tooltip: 'Add other calendars this one is synchronized with.',
    }),
    tagsAttribute('tags_status', 'Status', ['In Active Use', 'No Longer Used'], { filter: USAGE_STATUS }),
    tagsAttribute('tags_used_in', 'Used In', [], {
      filter: USAGE_STATUS,
      tooltip: 'Add locations this calendar is used in.',
    }),
    tagsAttribute('tags_unofficial_in', 'Unofficial In', [], {
      filter: USAGE_STATUS,
      tooltip: 'Add locations this calendar is unofficially used in.',
    }),
    tagsAttribute('tags_banned_from', 'Banned From', [], {
      filter: USAGE_STATUS,
      tooltip: 'Add locations this calendar is banned from.',
    }),
    textAttribute('t_first_appearance', 'First Appearance', { placeholder: 'Enter first appearance...' }),
  ]),
  defineCategory('history', 'History', 'School', [
    textAttribute('t_inventor', 'Inventor'),
    textAttribute('t_named_after', 'Named After'),
    textAttribute('t_date_created', 'Date Created'),
    tagsAttribute('tags_preceding_calendar', 'Preceding Calendar(s)', [], {
      tooltip: 'Add other calendars that came before this one.',
    }),
    tagsAttribute('tags_calendar_origin', 'Calendar Origin', [
      'Celestial Event',
      'Cultural Event',
      'Historical Event',
      'Natural Event',
      'Political Event',
      'Religious Event',
      'Spiritual Event',
      'Other',
    ]),
  ]),
  utilitiesCategory(),
]);
