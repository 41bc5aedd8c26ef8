/**
 * The flat gender list that old attribute fields carried with them. Only old stored fields hold it:
 * the first read drops it and the catalogue's grouped list is offered instead.
 */
export const OLD_GENDER_OPTIONS: readonly string[] = Object.freeze([
  'Female', 'Male', 'Man', 'Woman', 'Agender', 'Aliagender', 'Androgyne', 'Androgynous', 'Bigender',
  'Cis', 'Cisgender', 'Cis Female', 'Cis Male', 'Cis Man', 'Cis Woman', 'Cisgender Female',
  'Cisgender Male', 'Cisgender Man', 'Cisgender Woman', 'Demiboy', 'Demigender', 'Demigirl',
  'Female to Male', 'FTM', 'Gender Fluid', 'Genderflux', 'Gender Nonconforming', 'Gender Questioning',
  'Gender Variant', 'Genderqueer', 'Graygender', 'Intergender', 'Intersex', 'Male to Female', 'Maverique',
  'MTF', 'Neither', 'Neutrois', 'Non-binary', 'Omnigender', 'Other', 'Pangender', 'Polygender',
  'Third Gender', 'Trans', 'Trans*', 'Trans Female', 'Trans* Female', 'Trans Male', 'Trans* Male',
  'Trans Man', 'Trans* Man', 'Trans Person', 'Trans* Person', 'Trans Woman', 'Trans* Woman',
  'Transfeminine', 'Transgender', 'Transgender Female', 'Transgender Male', 'Transgender Man',
  'Transgender Person', 'Transgender Woman', 'Transmasculine', 'Transsexual', 'Transsexual Female',
  'Transsexual Male', 'Transsexual Man', 'Transsexual Person', 'Transsexual Woman', 'Trigender',
  'Two-Spirit', 'Xenogender',
]);
