import { createRaster, setPixel, type Raster, type Rgb } from './raster';

/** A small, stable number from a text, so the same file id always gives the same picture. */
function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((c) => Math.round(a[c] + (b[c] - a[c]) * t)) as unknown as Rgb;
}

const SKIES: readonly [Rgb, Rgb][] = [
  [[40, 70, 140], [250, 190, 120]],
  [[20, 30, 70], [120, 90, 160]],
  [[90, 160, 220], [220, 240, 250]],
  [[120, 40, 60], [250, 160, 80]],
];
const GROUNDS: readonly Rgb[] = [
  [60, 110, 60],
  [170, 120, 70],
  [200, 200, 210],
  [90, 70, 60],
];

export const PICTURE_WIDTH = 96;
export const PICTURE_HEIGHT = 72;

/** A landscape: a sky fading to the horizon, a sun and rolling hills, varied by the seed. */
export function drawLandscape(seed: string): Raster {
  const hash = hashOf(seed);
  const [skyTop, skyLow] = SKIES[hash % SKIES.length];
  const ground = GROUNDS[(hash >>> 4) % GROUNDS.length];
  const sunX = 16 + ((hash >>> 8) % 64);
  const sunY = 14 + ((hash >>> 14) % 16);
  const phase = ((hash >>> 20) % 100) / 16;
  const raster = createRaster(PICTURE_WIDTH, PICTURE_HEIGHT);
  for (let y = 0; y < PICTURE_HEIGHT; y += 1) {
    for (let x = 0; x < PICTURE_WIDTH; x += 1) {
      const hill = 46 + 6 * Math.sin(x / 9 + phase) + 3 * Math.sin(x / 4 + phase * 2);
      let colour: Rgb;
      if (y > hill) colour = mix(ground, [20, 20, 20], (y - hill) / 40);
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < 64) colour = [255, 230, 140];
      else colour = mix(skyTop, skyLow, y / hill);
      setPixel(raster, x, y, colour);
    }
  }
  return raster;
}

/** A two-colour emblem (a ring over a checkered field), for formats that keep few colours. */
export function drawEmblem(seed: string): Raster {
  const hash = hashOf(seed);
  const light: Rgb = [240, 200 + (hash % 40), 120];
  const dark: Rgb = [40, 60, 90 + ((hash >>> 6) % 60)];
  const raster = createRaster(PICTURE_WIDTH, PICTURE_HEIGHT);
  const cell = 6 + ((hash >>> 12) % 6);
  for (let y = 0; y < PICTURE_HEIGHT; y += 1) {
    for (let x = 0; x < PICTURE_WIDTH; x += 1) {
      const distance = Math.hypot(x - PICTURE_WIDTH / 2, y - PICTURE_HEIGHT / 2);
      const ring = distance > 18 && distance < 26;
      const checker = (Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 0;
      setPixel(raster, x, y, ring !== checker ? light : dark);
    }
  }
  return raster;
}
