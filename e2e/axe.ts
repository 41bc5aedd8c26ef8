import fs from 'node:fs';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets checked: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS: readonly ImpactValue[] = ['critical', 'serious'];

export interface ContrastShortfall {
  text: string;
  ratio: string;
  colors: string;
}

export interface AxeReport {
  /** Critical and serious violations, one line per rule and box; contrast is left to `contrast`. */
  failures: string[];
  /**
   * Texts below the contrast they need. Reported, not failed: most are drawn in the user's primary colour or a
   * project's colour, presets kept as stored data.
   */
  contrast: ContrastShortfall[];
  /** Texts whose contrast axe could not work out, with its reason. */
  contrastUnknown: string[];
}

async function runAxe(page: Page, options: RunOptions): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // The editor's frame is checked as a frame of the page (its title); axe is not injected into it.
  return page.evaluate(
    (runOptions) => (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } }).axe.run(document, runOptions),
    { ...options, iframes: false } as RunOptions,
  );
}

const describe = (violation: Result): string[] =>
  violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`);

const textOf = (html: string) => html.replace(/<[^>]*>/g, '').trim().slice(0, 60);

/**
 * Takes the transparent layers that catch no pointer (the portal hosts the dialogs and sheets are drawn in, each
 * as large as the screen) out of what is drawn, their contents left as they are: axe reads any box drawn over a
 * text as hiding its background. Returns the undoing.
 */
async function liftEmptyLayers(page: Page): Promise<() => Promise<void>> {
  // No named functions in here: the test runner's compiler wraps those in a helper the page does not have.
  await page.evaluate(() => {
    const layers = Array.from(document.body.querySelectorAll('*')).filter((node) => {
      const style = getComputedStyle(node);
      return (
        style.pointerEvents === 'none' &&
        (style.position === 'absolute' || style.position === 'fixed') &&
        style.backgroundColor === 'rgba(0, 0, 0, 0)' &&
        style.backgroundImage === 'none' &&
        style.boxShadow === 'none' &&
        [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth].every((width) => width === '0px')
      );
    }) as HTMLElement[];
    const layerSet = new Set<Element>(layers);
    const shown = layers.flatMap((layer) =>
      Array.from(layer.children).filter((child) => !layerSet.has(child) && getComputedStyle(child).visibility === 'visible'),
    ) as HTMLElement[];
    const saved = [...layers, ...shown].map((node) => [node, node.style.visibility] as const);
    (window as unknown as { liftedLayers: typeof saved }).liftedLayers = saved;
    for (const layer of layers) layer.style.visibility = 'hidden';
    for (const child of shown) child.style.visibility = 'visible';
  });
  return async () => {
    await page.evaluate(() => {
      const host = window as unknown as { liftedLayers?: ReadonlyArray<readonly [HTMLElement, string]> };
      for (const [node, visibility] of host.liftedLayers ?? []) node.style.visibility = visibility;
      delete host.liftedLayers;
    });
  };
}

/** Runs axe-core over the page as it stands, WCAG 2.1 A and AA; contrast is measured in a second pass. */
export async function checkAccessibility(page: Page): Promise<AxeReport> {
  const results = await runAxe(page, {
    runOnly: { type: 'tag', values: WCAG_TAGS },
    rules: { 'color-contrast': { enabled: false } },
    resultTypes: ['violations'],
  });
  const failures = results.violations
    .filter((violation) => violation.impact && FAILING_IMPACTS.includes(violation.impact))
    .flatMap(describe);

  const putBack = await liftEmptyLayers(page);
  let contrastResults: AxeResults;
  try {
    contrastResults = await runAxe(page, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations', 'incomplete'] });
  } finally {
    await putBack();
  }
  const contrast = contrastResults.violations
    .flatMap((violation) => violation.nodes)
    .map((node) => {
      const data = (node.any[0]?.data ?? {}) as { contrastRatio?: number; expectedContrastRatio?: string; fgColor?: string; bgColor?: string };
      return {
        text: textOf(node.html),
        ratio: `${data.contrastRatio ?? '?'}:1 (needs ${data.expectedContrastRatio ?? '?'})`,
        colors: `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}`,
      };
    });
  const contrastUnknown = contrastResults.incomplete
    .flatMap((result) => result.nodes)
    .map((node) => `"${textOf(node.html)}" (${String((node.any[0]?.data as { messageKey?: string } | undefined)?.messageKey ?? 'unknown')})`);
  return { failures, contrast, contrastUnknown };
}
