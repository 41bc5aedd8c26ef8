/** The kinds of writer a user can call themselves, in the order the account screens offer them. */
export const WRITER_TYPES: readonly string[] = [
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
];
