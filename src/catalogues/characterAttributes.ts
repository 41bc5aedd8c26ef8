/*
 * Builds the catalogue of character fields as one nested expression, evaluated once when the
 * module loads. The attribute helpers make single definitions, `defineCategory` gathers them under
 * an id and a title, and `defineCatalogue` joins the categories, with the shared utilities
 * category last. Long option lists come from sibling modules, while short ones stand inline. The
 * filter constants must be declared before the catalogue, because a `const` cannot be read until
 * its own line has run. The prefix of a key tells its kind: `t_` for text, `n_` for number, `s_`
 * for slider and `tags_` for tags.
 */
import { utilitiesCategory } from './aliases';
import {
  ATTRIBUTE_NUMBER_MAX,
  defineCatalogue,
  defineCategory,
  numberAttribute,
  sliderAttribute,
  tagsAttribute,
  textAttribute,
} from './attributeDefaults';
import type { AttributeCatalogue } from './catalogueTypes';
import { formerSovereignStateOptions } from './characterFormerStates';
import {
  clubOptions,
  dwellingOptions,
  englishHonorificOptions,
  genderOptions,
  humanDietOptions,
  modeOfTransportOptions,
  patronDeityOptions,
  schoolSportOptions,
  sexOptions,
  sexualOrientationOptions,
  studentStereotypeOptions,
  volunteeringOptions,
  worldReligionOptions,
} from './characterOptionLists';
import { occupationOptions } from './occupations';
import { worldLanguageOptions } from './sharedOptions';

/**
 * A filter is a list of texts, so even a single group is wrapped in an array. The text ties fields
 * together, not their place in the category: `tags_role` and `t_first_appearance` share this group
 * although `n_age` stands between them.
 */
const STORY_PURPOSE = ['Story Purpose'];
/**
 * Shared by nine definitions, from `n_age` to `tags_type_of_lifecycle`. Dates such as `t_birthday`
 * are text fields, so they can hold a date from an invented calendar. The life cycle list ends in
 * a `[line-divider]` entry followed by "Unknown", so its six entries hold five real choices.
 */
const AGE_AND_BIRTHDAY = ['Age & Birthday'];
/**
 * The same text is also the first entry of `REPUTATION`. Rename it in both places, or the three
 * reputation sliders will no longer share a group with lifestyle, transport, social class and
 * volunteering.
 */
const COMMUNITY = ['Community & Lifestyle'];
/**
 * The one filter here with two entries: the wider group first, then the narrower one. The three
 * sliders that use it pass nothing but this filter, so their range, step and starting value come
 * from the defaults of `sliderAttribute`.
 */
const REPUTATION = ['Community & Lifestyle', 'Reputation'];
/**
 * Human and non-human diets are two separate attributes in this group. The human list is imported,
 * while the five non-human entries stand inline, so a new entry for one has to be added in a
 * different place from the other.
 */
const DIET = ['Diet'];
/**
 * Gender, sex and sexual orientation are three independent tag lists under this one filter.
 * Nothing in the definitions makes the choice in one depend on another.
 */
const GENDER_AND_SEXUALITY = ['Gender & Sexuality'];
/**
 * The fluency list runs by rank from "None" to "Native Equivalent" and not by alphabet, so a new
 * level belongs at its rank. It is one attribute beside both language fields, with nothing in its
 * definition that ties a level to the primary or the secondary language.
 */
const LANGUAGE = ['Language'];
/**
 * Former names and nicknames pass an empty array because the option list is the third positional
 * argument. Without it the object holding the filter would land in the place of the options.
 */
const NAMES = ['Names'];
/**
 * Mixes both ways of answering: deities and world religions are picked from imported lists, while
 * the sect is a free text. A sect therefore needs no entry in `worldReligionOptions`.
 */
const RELIGION = ['Religion'];
/**
 * Last of the ten filters used by the basic information category. Former sovereign states are
 * grouped here and not under `HERITAGE`, so they are found beside hometown and dwelling.
 */
const RESIDENCE = ['Residence'];
/**
 * First of the three career filters, with nine definitions. School sports and student stereotypes
 * also set `editableOptions`, which no other attribute in this catalogue does. Formal education
 * holds ten entries but eight choices, because two `[line-divider]` entries split it into groups
 * of five, two and one.
 */
const EDUCATION = ['Education'];
/**
 * Each of the three amounts spreads `WHOLE_NUMBER`, which brings the shared upper limit and a step
 * of 1. Amounts count up from 0, so a debt of 500 is entered as 500 in `n_debt` and not as -500 in
 * `n_money`.
 */
const FINANCES = ['Finances'];
/**
 * Occupation and side jobs are both given `occupationOptions` itself, so an entry added to that
 * list is offered in both. Years of experience adds its unit after the `WHOLE_NUMBER` spread; keys
 * written later win in an object literal, so a field can also override the shared step or limit
 * there.
 */
const WORK = ['Work'];
/**
 * Used by a single attribute, whose key `tags_myers-briggs_personality_index` contains a hyphen.
 * Code that reads it as a property needs brackets, since dot access would parse the hyphen as a
 * minus sign.
 */
const PERSONALITY_TYPE = ['Personality Type'];
/**
 * Joins a list of ten traits in alphabetical order with two free texts, fears and motivations.
 * Keep the order when adding a trait: "Generous", for example, goes between "Curious" and
 * "Honest".
 */
const TRAITS = ['Traits'];
/**
 * Parents and siblings are plain text fields, so several names go into one value as written text
 * and not as separate tags.
 */
const FAMILY = ['Family'];
/**
 * Declared ahead of `RELATIONSHIPS` although its attribute comes after the marital status. The
 * order of these constants has no effect; the order of the definitions is the one in the
 * category's array.
 */
const HERITAGE = ['Heritage'];
/**
 * Covers only the legal marital status, which keeps it apart from the `FAMILY` texts within the
 * same category. Its list is not alphabetical, so "Single" and "Married" come first and "Widowed"
 * last.
 */
const RELATIONSHIPS = ['Relationships'];
/**
 * Separate from `EDUCATION`: this one groups the subjects a character is interested in, within the
 * interests category, while `EDUCATION` groups schooling within the career category. A subject
 * added here does not appear among the skills or clubs there.
 */
const LEARNING = ['Learning'];
/**
 * Joins the hobby list with the free text for talents. Being the last filter of the interests
 * category, it is followed in the catalogue only by the shared utilities category, which takes no
 * filter from here.
 */
const PASTIMES = ['Pastimes'];

/** Every number of a character counts up from 0 in whole steps. */
const WHOLE_NUMBER = { max: ATTRIBUTE_NUMBER_MAX, step: 1 };

/** The attributes a character element offers. Lists without options take element tags and custom texts. */
export const characterAttributes: AttributeCatalogue = defineCatalogue('character-attributes', 'Character Attributes', [
  defineCategory('basic-information', 'Basic Information', 'Info', [
    tagsAttribute(
      'tags_role',
      'Role',
      ['Antagonist', 'Hero', 'Minor Role', 'Protagonist', 'Supporting Character', 'Villain'],
      {
        filter: STORY_PURPOSE,
        tooltip:
          'Characters serve many roles in a story. Is this one a hero, villain, supporting cast, or something else?',
      },
    ),
    numberAttribute('n_age', 'Age', { filter: AGE_AND_BIRTHDAY, ...WHOLE_NUMBER }),
    textAttribute('t_first_appearance', 'First Appearance', {
      filter: STORY_PURPOSE,
      placeholder: 'Enter first appearance...',
    }),
    tagsAttribute(
      'tags_astrological_sign',
      'Astrological Sign',
      [
        'Aries',
        'Taurus',
        'Gemini',
        'Cancer',
        'Leo',
        'Virgo',
        'Libra',
        'Scorpio',
        'Sagittarius',
        'Capricorn',
        'Aquarius',
        'Pisces',
      ],
      { filter: AGE_AND_BIRTHDAY },
    ),
    textAttribute('t_birthday', 'Birthday', { filter: AGE_AND_BIRTHDAY, placeholder: 'Enter birthday...' }),
    textAttribute('t_birthplace', 'Birthplace', { filter: AGE_AND_BIRTHDAY, placeholder: 'Enter birthplace...' }),
    textAttribute('t_cause_of_death', 'Cause of Death', {
      filter: AGE_AND_BIRTHDAY,
      placeholder: 'Enter cause of death...',
    }),
    textAttribute('t_deathday', 'Deathday', { filter: AGE_AND_BIRTHDAY, placeholder: 'Enter deathday...' }),
    textAttribute('t_place_of_death', 'Place of Death', {
      filter: AGE_AND_BIRTHDAY,
      placeholder: 'Enter place of death...',
    }),
    tagsAttribute(
      'tags_zodiac_sign',
      'Zodiac Sign',
      ['Rat', 'Ox', 'Tiger', 'Rabbit', 'Dragon', 'Snake', 'Horse', 'Goat', 'Monkey', 'Rooster', 'Dog', 'Pig'],
      { filter: AGE_AND_BIRTHDAY },
    ),
    tagsAttribute(
      'tags_type_of_lifecycle',
      'Type of Life Cycle',
      ['Ages Backwards', 'Immortal', 'Reborn at Death', 'Regular', '[line-divider]', 'Unknown'],
      { filter: AGE_AND_BIRTHDAY },
    ),
    tagsAttribute(
      'tags_lifestyle',
      'Lifestyle',
      ['Agrarian', 'Middle-Class', 'Nomadic', 'Poor', 'Rich', 'Rural', 'Urban'],
      { filter: COMMUNITY },
    ),
    tagsAttribute('tags_mode_of_transport', 'Mode of Transport', modeOfTransportOptions, { filter: COMMUNITY }),
    sliderAttribute('s_local_reputation', 'Local Reputation', { filter: REPUTATION }),
    sliderAttribute('s_regional_reputation', 'Regional Reputation', { filter: REPUTATION }),
    sliderAttribute('s_international_reputation', 'International Reputation', { filter: REPUTATION }),
    tagsAttribute(
      'tags_social_class',
      'Social Class',
      [
        'Noble',
        'Peasant',
        'Royalty',
        '[line-divider]',
        'Upper Class',
        'Upper-Middle',
        'Middle Class',
        'Working Class',
        'Low Class',
      ],
      { filter: COMMUNITY },
    ),
    tagsAttribute('tags_volunteering', 'Volunteering', volunteeringOptions, { filter: COMMUNITY }),
    textAttribute('t_favorite_foods', 'Favorite Foods', { filter: DIET, placeholder: 'Enter favorite foods...' }),
    textAttribute('t_least_favorite_foods', 'Least Favorite Foods', {
      filter: DIET,
      placeholder: 'Enter least favorite foods...',
    }),
    tagsAttribute('tags_human_diets', 'Human Diets', humanDietOptions, { filter: DIET }),
    tagsAttribute('tags_non_human_diets', 'Non-Human Diets', ['Blood', 'Dirt', 'Metal', 'Rocks', 'Wood'], {
      filter: DIET,
    }),
    tagsAttribute('tags_gender', 'Gender', genderOptions, { filter: GENDER_AND_SEXUALITY }),
    tagsAttribute('tags_sex', 'Sex', sexOptions, { filter: GENDER_AND_SEXUALITY }),
    tagsAttribute('tags_sexual_orientation', 'Sexual Orientation', sexualOrientationOptions, {
      filter: GENDER_AND_SEXUALITY,
    }),
    // Each language attribute keeps its own copy of the language list.
    tagsAttribute('tags_world_languages', 'Primary Language', [...worldLanguageOptions], { filter: LANGUAGE }),
    tagsAttribute('tags_world_secondary_languages', 'Secondary Language', [...worldLanguageOptions], {
      filter: LANGUAGE,
    }),
    tagsAttribute(
      'tags_language_fluency',
      'Language Fluency',
      [
        'None',
        'Familiar',
        'Basic Understanding',
        'Conversational',
        'Working Proficiency',
        'Intermediate',
        'Advanced',
        'Native',
        'Native Equivalent',
      ],
      { filter: LANGUAGE },
    ),
    tagsAttribute('tags_english_honorifics', 'English Honorifics', englishHonorificOptions, { filter: NAMES }),
    tagsAttribute('tags_former_names', 'Former Names', [], { filter: NAMES }),
    textAttribute('t_full_name', 'Full Name', { filter: NAMES, placeholder: 'Enter full name...' }),
    textAttribute('t_given_name', 'Given Name', { filter: NAMES, placeholder: 'Enter given name...' }),
    tagsAttribute('tags_nickname', 'Nickname', [], { filter: NAMES }),
    textAttribute('t_preferred_name', 'Preferred Name', { filter: NAMES, placeholder: 'Enter preferred name...' }),
    textAttribute('t_pronouns', 'Pronouns', { filter: NAMES, placeholder: 'Enter pronouns...' }),
    tagsAttribute('tags_patron_deity', 'Patron Deity', patronDeityOptions, { filter: RELIGION }),
    textAttribute('t_religion_sect', 'Religion (Sect)', { filter: RELIGION, placeholder: 'Enter religion sect...' }),
    tagsAttribute('tags_world_religions', 'World Religions', worldReligionOptions, { filter: RELIGION }),
    tagsAttribute('tags_dwelling', 'Dwelling', dwellingOptions, { filter: RESIDENCE }),
    tagsAttribute('tags_former_sovereign_states', 'Former Sovereign States (Historical)', formerSovereignStateOptions, {
      filter: RESIDENCE,
    }),
    textAttribute('t_current_residence', 'Current Residence', {
      filter: RESIDENCE,
      placeholder: 'Enter current residence...',
    }),
    textAttribute('t_hometown', 'Hometown', { filter: RESIDENCE, placeholder: 'Enter hometown...' }),
  ]),
  defineCategory('career', 'Career', 'School', [
    tagsAttribute('tags_clubs_or_extracurriculars', 'Clubs or Extracurriculars', clubOptions, { filter: EDUCATION }),
    textAttribute('t_educators', 'Educator(s)', { filter: EDUCATION, placeholder: 'Enter educator(s)...' }),
    tagsAttribute(
      'tags_formal_education',
      'Formal Education',
      [
        'Elementary',
        'High School',
        'Bachelor',
        'Master',
        'Doctorate',
        '[line-divider]',
        'Bootcamp',
        'Trade School',
        '[line-divider]',
        'No Formal',
      ],
      { filter: EDUCATION },
    ),
    numberAttribute('n_gpa', 'Grade Point Average', { filter: EDUCATION, ...WHOLE_NUMBER }),
    tagsAttribute(
      'tags_alternative_education',
      'Alternative Education',
      [
        'Artful Learning',
        'Forest Kindergarten',
        'Free Schooling',
        'Home Schooling',
        'Private Tutors',
        'Self-Education',
        'Vocational Education',
      ],
      { filter: EDUCATION },
    ),
    textAttribute('t_school_name', 'School Name', { filter: EDUCATION, placeholder: 'Enter school name...' }),
    tagsAttribute('tags_school_sports', 'School Sports', schoolSportOptions, {
      filter: EDUCATION,
      editableOptions: true,
    }),
    tagsAttribute('tags_skills', 'Skills', [], { filter: EDUCATION }),
    tagsAttribute('tags_type_of_student', 'Student Stereotype', studentStereotypeOptions, {
      filter: EDUCATION,
      editableOptions: true,
    }),
    numberAttribute('n_debt', 'Debt', { filter: FINANCES, ...WHOLE_NUMBER }),
    numberAttribute('n_money', 'Money', { filter: FINANCES, ...WHOLE_NUMBER }),
    numberAttribute('n_net_worth', 'Net Worth', { filter: FINANCES, ...WHOLE_NUMBER }),
    sliderAttribute('s_career_satisfaction', 'Career Satisfaction', { filter: WORK }),
    textAttribute('t_master', 'Master', { filter: WORK, placeholder: 'Enter master...' }),
    tagsAttribute('tags_occupation', 'Occupation', occupationOptions, { filter: WORK }),
    tagsAttribute('tags_side_jobs', 'Side Job(s)', occupationOptions, { filter: WORK }),
    textAttribute('t_employer', 'Employer', { filter: WORK, placeholder: 'Enter employer...' }),
    numberAttribute('n_years_of_experience', 'Years of Experience', { filter: WORK, ...WHOLE_NUMBER, unit: 'years' }),
  ]),
  defineCategory('personality', 'Personality', 'Psychology', [
    tagsAttribute(
      'tags_myers-briggs_personality_index',
      'Myers-Briggs Personality Index',
      [
        'INTJ',
        'INTP',
        'ENTJ',
        'ENTP',
        'INFJ',
        'INFP',
        'ENFJ',
        'ENFP',
        'ISTJ',
        'ISFJ',
        'ESTJ',
        'ESFJ',
        'ISTP',
        'ISFP',
        'ESTP',
        'ESFP',
      ],
      { filter: PERSONALITY_TYPE },
    ),
    tagsAttribute(
      'tags_personality_traits',
      'Personality Traits',
      [
        'Ambitious',
        'Cautious',
        'Cheerful',
        'Curious',
        'Honest',
        'Impulsive',
        'Loyal',
        'Patient',
        'Shy',
        'Stubborn',
      ],
      { filter: TRAITS },
    ),
    textAttribute('t_fears', 'Fears', { filter: TRAITS, placeholder: 'Enter fears...' }),
    textAttribute('t_motivations', 'Motivations', { filter: TRAITS, placeholder: 'Enter motivations...' }),
  ]),
  defineCategory('family-and-heritage', 'Family & Heritage', 'People', [
    textAttribute('t_parents', 'Parents', { filter: FAMILY, placeholder: 'Enter parents...' }),
    textAttribute('t_siblings', 'Siblings', { filter: FAMILY, placeholder: 'Enter siblings...' }),
    tagsAttribute(
      'tags_legal_marital_status',
      'Legal Marital Status',
      ['Single', 'Married', 'Domestic Partnership', 'Civil Union', 'Separated', 'Divorced', 'Widowed'],
      { filter: RELATIONSHIPS },
    ),
    tagsAttribute(
      'tags_us_ethnic_groups',
      'US Ethnic Groups',
      [
        'American Indian or Alaska Native',
        'Asian',
        'Black or African American',
        'Hispanic or Latino',
        'Middle Eastern or North African',
        'Native Hawaiian or Other Pacific Islander',
        'White',
      ],
      { filter: HERITAGE },
    ),
  ]),
  defineCategory('interests', 'Interests', 'Lightbulb', [
    tagsAttribute(
      'tags_educational_interests',
      'Educational Interests',
      [
        'Art',
        'Biology',
        'Chemistry',
        'Computer Science',
        'Economics',
        'Engineering',
        'History',
        'Languages',
        'Literature',
        'Mathematics',
        'Music',
        'Philosophy',
        'Physics',
        'Psychology',
      ],
      { filter: LEARNING },
    ),
    tagsAttribute(
      'tags_hobbies',
      'Hobbies',
      [
        'Cooking',
        'Dancing',
        'Fishing',
        'Gaming',
        'Gardening',
        'Hiking',
        'Painting',
        'Photography',
        'Reading',
        'Sports',
        'Traveling',
        'Writing',
      ],
      { filter: PASTIMES },
    ),
    textAttribute('t_talents', 'Talents', { filter: PASTIMES, placeholder: 'Enter talents...' }),
  ]),
  utilitiesCategory(),
]);
