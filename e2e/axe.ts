import fs from 'node:fs';
import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets checked: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS: readonly ImpactValue[] = ['critical', 'serious'];

export interface AxeCheckOptions {
  /**
   * Selectors of boxes axe leaves out, for what the app's code cannot mend: a colour a user stored (a project's
   * or an element's), or drawing another party owns.
   */
  exclude?: readonly string[];
}

export interface ContrastShortfall {
  text: string;
  ratio: string;
  colors: string;
}

export interface AxeReport {
  /** Critical and serious violations other than colour contrast, one line per rule and box. */
  failures: string[];
  /** Texts below the contrast they need; reported, not failed: the preset colours are stored data. */
  contrast: ContrastShortfall[];
}

async function runAxe(page: Page, options: RunOptions, exclude: readonly string[]): Promise<AxeResults> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    ([runOptions, leftOut]) => {
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } }).axe;
      const context = leftOut.length ? { include: [document], exclude: leftOut.map((selector) => [selector]) } : document;
      return axe.run(context, runOptions);
    },
    [options, [...exclude]] as const,
  );
}

const describe = (violation: Result): string[] =>
  violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)}`);

/** Runs axe-core over the page as it stands, WCAG 2.1 A and AA. */
export async function checkAccessibility(page: Page, { exclude = [] }: AxeCheckOptions = {}): Promise<AxeReport> {
  const results = await runAxe(page, { runOnly: { type: 'tag', values: WCAG_TAGS }, resultTypes: ['violations'] }, exclude);
  const failures = results.violations
    .filter((violation) => violation.id !== 'color-contrast' && violation.impact && FAILING_IMPACTS.includes(violation.impact))
    .flatMap(describe);
  const contrast = results.violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .map((node) => {
      const data = (node.any[0]?.data ?? {}) as { contrastRatio?: number; expectedContrastRatio?: string; fgColor?: string; bgColor?: string };
      const text = node.html.replace(/<[^>]*>/g, '').trim().slice(0, 60);
      return {
        text,
        ratio: `${data.contrastRatio ?? '?'} (needs ${data.expectedContrastRatio ?? '?'})`,
        colors: `${data.fgColor ?? '?'} on ${data.bgColor ?? '?'}`,
      };
    });
  return { failures, contrast };
}
