import type { Page } from 'playwright-core';

type Rgba = [number, number, number, number];

interface RingBand {
  color: Rgba;
  width: number;
}

/** What the page computes for the focused control: its ring's styles and the backgrounds under it. */
interface RingStyles {
  name: string;
  field: boolean;
  /** The outline (fields) or the `::after` layer's border (other controls). */
  edgeColor: string;
  edgeWidth: string;
  edgeShown: boolean;
  boxShadow: string;
  /** Background colour and image of the control and of each box around it, nearest first. */
  layers: { color: string; image: string }[];
}

const WHITE: Rgba = [255, 255, 255, 1];
const COLOR = /rgba?\([^)]*\)/g;

function parseColor(text: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** `over` painted over the opaque `under`. */
function blend(over: Rgba, under: Rgba): Rgba {
  const [r, g, b, a] = over;
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrastRatio(one: Rgba, other: Rgba): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colours shown under the layers from `from` on: the nearest opaque background, with the translucent ones above it
 * painted over; each colour of a gradient counts on its own. White when nothing is painted.
 */
function shownUnder(layers: RingStyles['layers'], from: number): Rgba[] {
  const above: Rgba[] = [];
  let bottom: Rgba[] = [WHITE];
  for (const layer of layers.slice(from)) {
    const stops = layer.image.match(COLOR);
    if (stops) {
      bottom = stops.map((stop) => blend(parseColor(stop), WHITE));
      break;
    }
    const color = parseColor(layer.color);
    if (color[3] === 0) continue;
    if (color[3] === 1) {
      bottom = [color];
      break;
    }
    above.push(color);
  }
  return bottom.map((color) => above.reduceRight((under, over) => blend(over, under), color));
}

function bandsOf(styles: RingStyles): RingBand[] {
  const bands: RingBand[] = [];
  const edgeWidth = parseFloat(styles.edgeWidth) || 0;
  if (styles.edgeShown && edgeWidth > 0) bands.push({ color: parseColor(styles.edgeColor), width: edgeWidth });
  // Chromium writes an inner shadow as "<colour> 0px 0px 0px <spread> inset".
  const shadow = /^(rgba?\([^)]*\))\s+\S+\s+\S+\s+\S+\s+([\d.]+)px\s+inset$/.exec(styles.boxShadow.trim());
  if (shadow) {
    // A field's outline lies over the outer part of its shadow.
    const width = parseFloat(shadow[2]) - (styles.field ? edgeWidth : 0);
    if (width > 0) bands.push({ color: parseColor(shadow[1]), width });
  }
  return bands;
}

const rgb = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/**
 * What is wrong with the focused control's ring, or nothing: each band is at least 2 px wide, and against every colour
 * around it (the control's own fill and what the control is drawn over) one of the bands reaches 3:1.
 */
export async function focusRingShortfall(page: Page): Promise<string | null> {
  // No named functions in here: the test runner's compiler wraps those in a helper the page does not have.
  const styles: RingStyles | null = await page.evaluate(() => {
    const node = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    if (!node) return null;
    const field = /^(INPUT|TEXTAREA|SELECT|IFRAME)$/.test(node.tagName);
    const ring = field ? getComputedStyle(node) : getComputedStyle(node, '::after');
    const layers: { color: string; image: string }[] = [];
    for (let box: Element | null = node; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      layers.push({ color: style.backgroundColor, image: style.backgroundImage });
    }
    return {
      name: node.getAttribute('data-testid') || node.getAttribute('aria-label') || node.tagName.toLowerCase(),
      field,
      edgeColor: field ? ring.outlineColor : ring.borderTopColor,
      edgeWidth: field ? ring.outlineWidth : ring.borderTopWidth,
      edgeShown: field ? ring.outlineStyle !== 'none' : ring.content !== 'none' && ring.borderTopStyle !== 'none',
      boxShadow: ring.boxShadow,
      layers,
    };
  });
  if (!styles) return 'nothing has the focus';
  const bands = bandsOf(styles);
  if (!bands.length) return `${styles.name} shows no focus ring`;
  const thin = bands.find((band) => band.width < 2);
  if (thin) return `${styles.name}'s ring has a band ${thin.width} px wide`;
  const around = [...shownUnder(styles.layers, 0), ...shownUnder(styles.layers, 1)];
  for (const color of around) {
    const best = Math.max(...bands.map((band) => contrastRatio(blend(band.color, color), color)));
    if (best < 3) {
      return `${styles.name}'s ring (${bands.map((band) => rgb(band.color)).join(' and ')}) stands out from ${rgb(color)} by only ${best.toFixed(2)}:1`;
    }
  }
  return null;
}
