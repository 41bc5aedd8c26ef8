/*
 * Builds the catalogue of attributes for a location element as one constant, evaluated when the
 * module loads. Short option lists are written in place, while long ones and those shared with
 * other code are imported and passed on by reference. The helpers make definitions, defineCategory
 * groups them, and defineCatalogue joins the seven categories in the order given, with the shared
 * utilities category last. The constants at the top supply recurring filters and number settings.
 * Entries written as a pair give the member name first and then a definition whose own key differs
 * from it.
 */
import { utilitiesCategory } from './aliases';
import {
  ATTRIBUTE_NUMBER_MAX,
  defineCatalogue,
  defineCategory,
  numberAttribute,
  tagsAttribute,
  textAttribute,
} from './attributeDefaults';
import type { AttributeCatalogue, OptionSection } from './catalogueTypes';
import { currencyOptions, koppenClimateOptions, naturalResourceOptions, timeZoneOptions } from './locationOptions';
import { ethnicGroupOptions, exportGoodOptions, worldLanguageOptions } from './sharedOptions';

/**
 * Shared by four definitions in the first category: type, purpose, significance and age. The
 * first-appearance text stands between them without a filter, so this run is interrupted at its
 * fourth place, and the test of filter runs expects exactly that gap.
 */
const LOCATION_TYPES = ['Location Types'];
/**
 * Covers the last six definitions of the first category, both pairs among them. There the key's
 * prefix misleads about the type: t_building_material is a tags definition with five options, and
 * tags_created_when is a text one. Code that needs the type has to read `type`, not the prefix.
 */
const BUILDINGS = ['Buildings'];
/**
 * Used by the area and the time zone. The time zone options form a single flat list of names, then
 * abbreviations, then offsets, so one zone can be picked in three forms, such as "Japan Standard
 * Time", "JST" and "GMT+9:00".
 */
const AREA = ['Area'];
/**
 * Used by ethnic groups, languages, native species and the population count. The first two take
 * their options straight from the shared lists, so an edit there shows up here without any change
 * to this catalogue; native species starts with no presets.
 */
const POPULATION = ['Population'];
/**
 * Used by currency, economic model, minimum wage and zoning, the first half of the economy
 * category. Definitions with this filter have to stay together ahead of the World Economy ones,
 * because the tests compare the filters in sequence.
 */
const LOCAL_ECONOMY = ['Local Economy'];
/**
 * Used by the two GDP figures and by imports and exports. The import options are copied from the
 * export goods at load time with "Tourism" added, so a good added to the shared export list
 * appears in both, while one added to the import list stays out of exports.
 */
const WORLD_ECONOMY = ['World Economy'];
/**
 * Used by the average temperature and the Köppen classification. The temperature passes `min:
 * undefined` to take away the lower bound of 0 that number definitions otherwise get; without it a
 * value such as -4 would fall below the minimum.
 */
const CLIMATE = ['Climate'];
/**
 * Used by biome, formation and natural resources. The government and stellar categories that
 * follow pass no filter, which leaves their definitions with an empty one.
 */
const GEOGRAPHY = ['Geography'];

/**
 * Settings for counts in steps of one, spread next to a filter for area and population. No `min`
 * is named, so the default of 0 stays in force and both run from 0 to ATTRIBUTE_NUMBER_MAX.
 */
const WHOLE = { max: ATTRIBUTE_NUMBER_MAX, step: 1 };
/**
 * Settings for amounts with two decimals, such as a wage of 7.25, again with the default minimum
 * of 0. Minimum wage spreads it beside a filter, whereas annual expenditure, orbit and rotation
 * are handed this very object as their options. A property added here, for instance a unit, would
 * therefore reach all four definitions.
 */
const HUNDREDTHS = { max: ATTRIBUTE_NUMBER_MAX, step: 0.01 };

/**
 * Wraps options under a heading and sets `isSection`, which marks the entry as a group rather than
 * a choice. The heading is not written into the options, so a word listed in two sections, like
 * "Mall" under Retail and Multi-purpose, is one and the same value. Lists here are either wholly
 * sectioned or wholly flat, and the test helpers rely on that when they cast.
 */
const section = (label: string, options: readonly string[]): OptionSection => ({ label, isSection: true, options });

/** The export goods and tourism, which a place can import but which no export list offers. */
const importGoodOptions: readonly string[] = Object.freeze([...exportGoodOptions, 'Tourism']);

/**
 * The attributes a location element offers. Two definitions stand under member names whose
 * prefix does not match their type or key; stored fields carry the keys, so both stay.
 */
export const locationAttributes: AttributeCatalogue = defineCatalogue('location-attributes', 'Location Attributes', [
  defineCategory('basic-information', 'Basic Information', 'Info', [
    tagsAttribute(
      'tags_location_types',
      'Location Type',
      [
        section('Celestial', ['Universe', 'Galaxy', 'System', 'Star', 'Planet']),
        section('Social & Residential', [
          'World',
          'Continent',
          'Country',
          'State',
          'District',
          'Province',
          'City',
          'Town',
          'Village',
          'Building',
          'House',
          'Room',
          'Constructed Landmark',
        ]),
        section('Military', ['Military Base', 'Military Outpost', 'Safehouse']),
      ],
      { filter: LOCATION_TYPES },
    ),
    tagsAttribute(
      'tags_location_purpose',
      'Location Purpose',
      [
        section('Buildings', [
          'Office',
          'Residential',
          'Retail',
          'Hospitality',
          'Multi-purpose',
          'Institutional',
          'Civic',
          'Gathering Space',
          'Religious',
          'Educational',
          'Industrial',
          'Agricultural',
          'Terminal',
          'Recreational',
          'Military Use',
        ]),
        section('Land', [
          'Park',
          'Grazing Land',
          'Fishing',
          'Road',
          'Patio',
          'Athletic Field',
          'Energy Generation',
          'Recreational',
          'Private Property',
          'Agriculture',
          'Conservation',
        ]),
      ],
      { filter: LOCATION_TYPES },
    ),
    textAttribute('t_location_significance', 'Location Significance', { filter: LOCATION_TYPES }),
    textAttribute('t_first_appearance', 'First Appearance', { placeholder: 'Enter first appearance...' }),
    numberAttribute('n_location_age', 'Location Age', { filter: LOCATION_TYPES, min: undefined, unit: 'years' }),
    tagsAttribute(
      'tags_building_types',
      'Building Type',
      [
        section('Office', ['Tower', 'Walk-up']),
        section('Residential', ['Detached', 'Single-family', 'Townhouse', 'Apartment', 'Condominium']),
        section('Retail', ['Boutique', 'Shop', 'Big Box', 'Mall', 'Mom-and-pop']),
        section('Hospitality', ['Hotels', 'Motels', 'Resorts', 'Bed and Breakfasts', 'Hostels', 'Restaurants']),
        section('Multi-purpose', ['Multi-purpose Skyscraper', 'Mall', 'Office Space']),
        section('Institutional', [
          'Hospital or clinic',
          'Library',
          'Community center',
          'Museum',
          'Courthouse',
          'Police/Fire',
          'Prison',
          'Post office',
        ]),
        section('Gathering', ['Stadium', 'Arena', 'Theater', 'Auditorium', 'Conference center']),
        section('Religious', ['Church', 'Temple', 'Mosque', 'Cathedral', 'Monastery', 'Synagogue']),
        section('Educational', ['Pre-school', 'Elementary', 'Middle', 'High School', 'College', 'University', 'Technical']),
        section('Industrial', [
          'Manufacturing plant',
          'Factory',
          'Warehouse',
          'Distribution center',
          'Storage facilities',
          'Power Plant',
          'Water treatment plant',
          'Nuclear plant',
        ]),
        section('Agriculture', ['Barns', 'Greenhouses', 'Silos', 'Chicken Coop']),
        section('Terminal', ['Ferry', 'Airport', 'Train', 'Bus']),
        section('Recreation', [
          'Fitness centers',
          'Bowling alley',
          'Indoor climbing gym',
          'Ice Rink',
          'Public swimming pool',
          'Indoor trampoline park',
        ]),
      ],
      { filter: BUILDINGS },
    ),
    [
      'tags_building_material',
      tagsAttribute('t_building_material', 'Building Material', ['Wood', 'Concrete', 'Steel', 'Stone', 'Mud'], {
        filter: BUILDINGS,
      }),
    ],
    tagsAttribute('tags_created_by', 'Created/Built by', [], { filter: BUILDINGS }),
    ['t_created_when', textAttribute('tags_created_when', 'Date Created/Built', { filter: BUILDINGS })],
    textAttribute('t_previous_use', 'Previous Use', { filter: BUILDINGS }),
    textAttribute('t_purpose_of_construction', 'Purpose of Construction', { filter: BUILDINGS }),
  ]),
  defineCategory('demographics', 'Demographics', 'People', [
    numberAttribute('n_area', 'Area', { filter: AREA, ...WHOLE }),
    tagsAttribute('tags_time_zone', 'Time Zone', timeZoneOptions, { filter: AREA }),
    tagsAttribute('tags_world_ethnic_groups', 'Ethnic Groups', ethnicGroupOptions, { filter: POPULATION }),
    tagsAttribute('tags_world_languages', 'Languages', worldLanguageOptions, { filter: POPULATION }),
    tagsAttribute('tags_native_species', 'Native Species', [], { filter: POPULATION }),
    numberAttribute('n_population', 'Population', { filter: POPULATION, ...WHOLE }),
  ]),
  defineCategory('economy', 'Economy', 'Economy', [
    tagsAttribute('tags_currency', 'Currency', currencyOptions, { filter: LOCAL_ECONOMY }),
    tagsAttribute(
      'tags_economic_model',
      'Economic Model',
      // "Capitalism" stands twice; either place adds the same value.
      [
        'Capitalism',
        'Marxism',
        'Neo-Malthusian',
        'Monetarism',
        'Market Socialism',
        'Laissez-Faire Capitalism',
        'Capitalism',
        'Keynesian',
        'Communism',
        'Socialism',
        'Classical',
      ],
      { filter: LOCAL_ECONOMY },
    ),
    numberAttribute('n_minimum_wage', 'Minimum Wage', { filter: LOCAL_ECONOMY, ...HUNDREDTHS }),
    tagsAttribute('tags_zoning', 'Zoning', ['Agricultural', 'Commercial', 'Historic', 'Industrial', 'Residential', 'Rural'], {
      filter: LOCAL_ECONOMY,
    }),
    numberAttribute('n_gdp', 'Gross Domestic Product (GDP)', { filter: WORLD_ECONOMY, max: ATTRIBUTE_NUMBER_MAX, step: 2 }),
    numberAttribute('n_gdp_per_capita', 'GDP per Capita', { filter: WORLD_ECONOMY, max: ATTRIBUTE_NUMBER_MAX, step: 2 }),
    tagsAttribute('tags_major_imports', 'Major Imports', importGoodOptions, { filter: WORLD_ECONOMY }),
    tagsAttribute('tags_major_exports', 'Major Exports', exportGoodOptions, { filter: WORLD_ECONOMY }),
  ]),
  defineCategory('geography', 'Geography', 'Map', [
    numberAttribute('n_average_temp', 'Average Temperature', { filter: CLIMATE, min: undefined, step: 1 }),
    tagsAttribute('tags_koppen_climate_classification', 'K\u00f6ppen Climate Classification', koppenClimateOptions, {
      filter: CLIMATE,
      tooltip:
        'The K\u00f6ppen Climate Classification system is the most widely used method of categorizing climates on Earth.',
    }),
    tagsAttribute(
      'tags_biome',
      'Biome',
      [
        'Tundra',
        'Taiga',
        'Boreal Forest',
        'Temperate Deciduous Forest',
        'Scrub Forest',
        'Chaparral',
        'Grassland',
        'Desert',
        'Tropical Rain Forest',
        'Temperate Rain Forest',
      ],
      { filter: GEOGRAPHY },
    ),
    tagsAttribute(
      'tags_formation',
      'Formation',
      [
        section('Landforms', ['Mountain', 'Hill', 'Plateau', 'Field', 'Peninsula', 'Island', 'Valley', 'Canyon', 'Natural Landmark']),
        section('Bodies of Water', ['Ocean', 'Sea', 'Lake', 'Bay', 'Reservoir', 'River', 'Canal', 'Wetland', 'Pond', 'Creek']),
      ],
      { filter: GEOGRAPHY },
    ),
    tagsAttribute('tags_natural_resources', 'Natural Resources', naturalResourceOptions, { filter: GEOGRAPHY }),
  ]),
  defineCategory('government', 'Government', 'Gavel', [
    tagsAttribute('tags_government_type', 'Government Type', [
      'Anarchy',
      'Aristocracy',
      'Bureaucracy',
      'Capitalism',
      'Colonialism',
      'Communism',
      'Democracy',
      'Federalism',
      'Feudalism',
      'Kleptocracy',
      'Meritocracy',
      'Military Dictatorship',
      'Monarchy',
      'Oligarchy',
      'Plutocracy',
      'Republicanism',
      'Theocracy',
      'Totalitarianism',
      'Tribalism',
      'Socialism',
    ]),
    tagsAttribute('tags_ruling_political_party', 'Ruling Political Party', []),
    numberAttribute('n_annual_expenditure', 'Annual Expenditure', HUNDREDTHS),
  ]),
  defineCategory('stellar-objects', 'Stellar Objects', 'Star', [
    tagsAttribute('tags_stellar_body_type', 'Stellar Body Type', [
      'Planet',
      'Star',
      'Temperate',
      'Barren',
      'Tropical',
      'Desert',
      'Oceanic',
      'Toxic',
    ]),
    numberAttribute('n_orbit_duration', 'Orbit Duration', HUNDREDTHS),
    numberAttribute('n_rotation_duration', 'Rotation Duration', HUNDREDTHS),
  ]),
  utilitiesCategory(),
]);
