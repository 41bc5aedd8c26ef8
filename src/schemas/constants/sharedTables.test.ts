import { DeviceBreakpoints, DeviceTypes } from './devices';
import { ExploreCWOptions, ExploreContentWarnings, ExploreProjectStatus } from './explore';
import { ImageSizeWidths, ImageSizes } from '../../contract/imageSizes';
import { NotificationOptions, hasAlertChannel, hasEmailChannel, withAlertChannel } from './notificationOptions';
import { PartsOfSpeech } from './partsOfSpeech';
import { WRITER_TYPES } from './writerTypes';

describe('shared constant tables', () => {
  it('WRITER_TYPES lists the ten kinds of writer in order', () => {
    expect(WRITER_TYPES).toEqual([
      'Graphic Novelist',
      'Novelist',
      'Poet',
      'Screenwriter',
      'Serial Fiction Writer',
      'Short Story Writer',
      'Tabletop RPG Player',
      'Video Game Writer',
      'Worldbuilder',
      'Other',
    ]);
  });

  it.each<[string, object, [string, string | number][]]>([
    [
      'NotificationOptions',
      NotificationOptions,
      [['ALERT', 'alert'], ['EMAIL', 'email'], ['EMAIL_AND_ALERT', 'emailAndAlert'], ['NONE', 'none']],
    ],
    [
      'PartsOfSpeech',
      PartsOfSpeech,
      ['NOUN', 'PRONOUN', 'ADJECTIVE', 'VERB', 'ADVERB', 'PREPOSITION', 'CONJUNCTION', 'DETERMINER', 'INTERJECTION'].map(
        (name): [string, string] => [name, name],
      ),
    ],
    ['ImageSizes', ImageSizes, [['FULL', 'full'], ['LARGE', 'large'], ['MEDIUM', 'medium'], ['SMALL', 'small']]],
    ['ImageSizeWidths', ImageSizeWidths, [['large', 1200], ['medium', 720], ['small', 320]]],
    [
      'DeviceBreakpoints',
      DeviceBreakpoints,
      [['DESKTOP', 1600], ['TABLET_LANDSCAPE', 1024], ['TABLET_PORTRAIT', 768], ['MOBILE', 550]],
    ],
    [
      'DeviceTypes',
      DeviceTypes,
      [['DESKTOP', 'desktop'], ['TABLET_LANDSCAPE', 'tablet-landscape'], ['TABLET_PORTRAIT', 'tablet-portrait'],
        ['MOBILE', 'mobile']],
    ],
    [
      'ExploreContentWarnings',
      ExploreContentWarnings,
      [['DRUG_USE', 'drugUse'], ['EXPLICIT_LANGUAGE', 'explicitLanguage'], ['EXPLICIT_VIOLENCE', 'explicitViolence'],
        ['FLICKERING_IMAGES', 'flickeringImages'], ['HATE_SPEECH', 'hateSpeech'], ['SELF_HARM', 'selfHarm'],
        ['SEXUAL_CONTENT', 'sexualContent'], ['SEXUAL_VIOLENCE', 'sexualViolence']],
    ],
    ['ExploreCWOptions', ExploreCWOptions, [['SHOW', 'show'], ['WARNING', 'warning'], ['HIDE', 'hide']]],
    [
      'ExploreProjectStatus',
      ExploreProjectStatus,
      [['PUBLIC', 'public'], ['PENDING', 'pending'], ['CHANGES_REQUIRED', 'changesRequired'], ['PRIVATE', 'private'],
        ['LINK', 'link'], ['APPROVED', 'approved']],
    ],
  ])('%s is frozen and holds its entries in order', (_name, table, entries) => {
    expect(Object.entries(table)).toEqual(entries);
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('notification channels', () => {
  it.each<[unknown, boolean, boolean, string, string]>([
    // stored value, alert on, e-mail on, after switching the alert on, after switching it off
    ['alert', true, false, 'alert', 'none'],
    ['email', false, true, 'emailAndAlert', 'email'],
    ['emailAndAlert', true, true, 'emailAndAlert', 'email'],
    ['none', false, false, 'alert', 'none'],
    ['EMAILANDALERT', true, true, 'emailAndAlert', 'email'],
    [undefined, false, false, 'alert', 'none'],
    ['weekly', false, false, 'alert', 'none'],
  ])('reads %p as two channels and switches only the in-app one', (value, alert, email, on, off) => {
    expect([hasAlertChannel(value), hasEmailChannel(value)]).toEqual([alert, email]);
    expect([withAlertChannel(value, true), withAlertChannel(value, false)]).toEqual([on, off]);
  });
});
