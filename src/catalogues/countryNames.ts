import { COUNTRIES } from '../schemas';

/** Country and territory names in the order of `COUNTRIES`, offered by the language catalogue. */
export const countryNameOptions: readonly string[] = Object.freeze(COUNTRIES.map((country) => country.name));
