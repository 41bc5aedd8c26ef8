/*
 * Builds the system catalogue in a single expression when the module loads. Typed helpers create
 * the definitions, `defineCategory` groups them in display order, and `utilitiesCategory()` adds
 * the closing category that holds `aliases`. Several option lists come from the culture, religion
 * and shared modules, so one edit there changes the choices here as well. Those lists are read
 * during loading: if the culture or religion module imported this one, the cycle could make a list
 * be read before it was set.
 */
import { utilitiesCategory } from './aliases';
import {
  defineCatalogue,
  defineCategory,
  numberAttribute,
  sliderAttribute,
  tagsAttribute,
  textAttribute,
} from './attributeDefaults';
import { LINE_DIVIDER, type AttributeCatalogue } from './catalogueTypes';
import { economicSystemOptions } from './culture';
import { propagationOptions, restrictionOptions } from './religion';
import { capitalOptions, exportGoodOptions } from './sharedOptions';

/**
 * The filter constants are one-element arrays because the suite allows a plain definition at most
 * one filter. This one covers the six attitude sliders and the restrictions. The suite holds
 * `tags_restrictions` strictly equal to the religion definition, so a new text here needs the same
 * change there.
 */
const ATTITUDES = ['Attitudes'];
/**
 * Covers six definitions. Economic priority and economic system must equal their culture
 * counterparts, filter included. The two amounts pass `min: undefined` and end up with no `min`
 * member, so they have no lower bound.
 */
const ECONOMICS = ['Economics'];
const GOALS = ['Goals'];
/**
 * Its three definitions have empty option lists, so no choices are predefined for them.
 */
const ORIGIN = ['Origin'];
/**
 * Used by four definitions, of which propagation and upward mobility must stay strictly equal to
 * those in the religion catalogue.
 */
const STRUCTURE = ['Structure & Followers'];
/**
 * Filter for the eight food-web lists of the ecology category. The category's icon is also called
 * "Species" but is a separate literal, so changing this constant leaves the icon alone.
 */
const SPECIES = ['Species'];
/**
 * Groups two pairs that share a label, "Hunting & Fishing" and "Pollution", each once as tags and
 * once as a slider. The key prefixes `tags_` and `s_` keep them apart.
 */
const OUTSIDE_INFLUENCES = ['Outside Influences'];

/** The attributes a system element offers. Lists without options take element tags and custom texts. */
export const systemAttributes: AttributeCatalogue = defineCatalogue('system-attributes', 'System Attributes', [
  defineCategory('basic-information', 'Basic Information', 'Info', [
    tagsAttribute('tags_system_type', 'System Type', [
      'Campaign',
      'Charity',
      'Club',
      'Collective',
      'Company',
      'Cooperative',
      'Corporation',
      'Council',
      'Cult',
      'Empire',
      'Family',
      'Federation',
      'Gang',
      'Guild',
      'Kingdom',
      'Military',
      'Monastery',
      'Movement',
      'Network',
      'Order',
      'Party',
      'Rebellion',
      'Religion',
      'Resistance Movement',
      'School',
      'Secret Society',
      'Syndicate',
      'Union',
      'University',
    ]),
    tagsAttribute('tags_organization_type', 'Structure', ['Flat', 'Functional', 'Divisional', 'Matrix']),
    textAttribute('t_first_appearance', 'First Appearance', { placeholder: 'Enter first appearance...' }),
  ]),
  defineCategory('industries-and-organizations', 'Industries & Organizations', 'Factory', [
    // Spelt right here; the culture and religion catalogues store a misspelt key of their own.
    sliderAttribute('s_attitude_foreigners', 'Attitude Toward Foreigners', { filter: ATTITUDES }),
    sliderAttribute('s_attitude_government', 'Attitude Toward Government', { filter: ATTITUDES }),
    sliderAttribute('s_attitude_magic', 'Attitude Toward Magic', { filter: ATTITUDES }),
    sliderAttribute('s_attitude_philosophy', 'Attitude Toward Philosophy', { filter: ATTITUDES }),
    sliderAttribute('s_attitude_religion', 'Attitude Toward Religion', { filter: ATTITUDES }),
    sliderAttribute('s_attitude_technology', 'Attitude Toward Technology', { filter: ATTITUDES }),
    tagsAttribute('tags_restrictions', 'Restrictions', restrictionOptions, { filter: ATTITUDES }),
    numberAttribute('n_annual_expenses', 'Annual Expenses', { filter: ECONOMICS, min: undefined }),
    numberAttribute('n_annual_income', 'Annual Income', { filter: ECONOMICS, min: undefined }),
    tagsAttribute('tags_economic_priority', 'Economic Priority', capitalOptions, { filter: ECONOMICS }),
    tagsAttribute('tags_economic_system', 'Economic System', economicSystemOptions, { filter: ECONOMICS }),
    tagsAttribute('tags_goods_traded', 'Goods Traded', exportGoodOptions, { filter: ECONOMICS }),
    tagsAttribute('tags_key_products', 'Key Products', exportGoodOptions, { filter: ECONOMICS }),
    textAttribute('t_primary_goal', 'Primary Goal', { filter: GOALS }),
    textAttribute('t_secondary_goal', 'Secondary Goal(s)', { filter: GOALS }),
    tagsAttribute('tags_base_of_operations', 'Base of Operations', [], { filter: ORIGIN }),
    tagsAttribute('tags_founders', 'Founders', [], { filter: ORIGIN }),
    tagsAttribute('tags_origin_country', 'Origin Country', [], { filter: ORIGIN }),
    tagsAttribute('tags_doctrine', 'Doctrine', [], { filter: STRUCTURE }),
    numberAttribute('n_members', 'Members', { filter: STRUCTURE, min: undefined }),
    tagsAttribute('tags_propagation', 'Propagation', propagationOptions, { filter: STRUCTURE }),
    sliderAttribute('s_upward_mobility', 'Upward Mobility', { filter: STRUCTURE }),
  ]),
  defineCategory('ecology', 'Ecology', 'Species', [
    tagsAttribute('tags_producers', 'Producers', [], { filter: SPECIES }),
    tagsAttribute('tags_herbivores', 'Herbivores', [], { filter: SPECIES }),
    tagsAttribute('tags_primary_consumers', 'Primary Consumers', [], { filter: SPECIES }),
    tagsAttribute('tags_secondary_consumers', 'Secondary Consumers', [], { filter: SPECIES }),
    tagsAttribute('tags_tertiary_consumers', 'Tertiary Consumers', [], { filter: SPECIES }),
    tagsAttribute('tags_apex_predators', 'Apex Predators', [], { filter: SPECIES }),
    tagsAttribute('tags_decomposers', 'Decomposers', [], { filter: SPECIES }),
    tagsAttribute('tags_scavengers', 'Scavengers', [], { filter: SPECIES }),
    tagsAttribute(
      'tags_hunting_and_fishing',
      'Hunting & Fishing',
      ['Hunting', 'Fishing', 'Poaching', LINE_DIVIDER, 'Limited Hunting', 'Limited Fishing'],
      { filter: OUTSIDE_INFLUENCES },
    ),
    sliderAttribute('s_hunting_and_fishing', 'Hunting & Fishing', { filter: OUTSIDE_INFLUENCES }),
    tagsAttribute('tags_pollution', 'Pollution', [], { filter: OUTSIDE_INFLUENCES }),
    sliderAttribute('s_pollution', 'Pollution', { filter: OUTSIDE_INFLUENCES }),
  ]),
  utilitiesCategory(),
]);
