// Views over the example documents for their suites: pages wherever they stand, panels, texts.
import type { RichTextNode, RichTextValue } from '../../../contract';
import type { ExampleDocument, LanguageExampleData, OldPage, OldPanel } from '../exampleTypes';

/** The pages of an example: top-level ones, or a language's under `data`. */
export function pagesOf(example: ExampleDocument): Record<string, OldPage> {
  if (example.pages) return example.pages;
  const data = example.data as LanguageExampleData | undefined;
  return data?.pages ?? {};
}

export function panelsOf(example: ExampleDocument): OldPanel[] {
  return Object.values(pagesOf(example)).flatMap((p) => Object.values(p.panels));
}

export function panelTitled(example: ExampleDocument, title: string, type?: string): OldPanel {
  const found = panelsOf(example).find((p) => p.title === title && (type === undefined || p.type === type));
  if (!found) throw new Error(`No panel "${title}"`);
  return found;
}

function isLeaf(node: RichTextNode): node is { text: string } {
  return 'text' in node;
}

export function textOf(node: RichTextNode): string {
  return isLeaf(node) ? node.text : node.children.map(textOf).join('');
}

/** Per paragraph, the number of runs of bold leaves. */
export function boldRuns(value: RichTextValue): number[] {
  return value.map((block) => {
    let runs = 0;
    let inBold = false;
    for (const child of block.children) {
      const isBold = isLeaf(child) && child.bold === true;
      if (isBold && !inBold) runs += 1;
      inBold = isBold;
    }
    return runs;
  });
}

export interface TextShape {
  lengths: number[];
  boldRuns: number[];
}

export function shapeOf(value: RichTextValue): TextShape {
  return { lengths: value.map((block) => textOf(block).length), boldRuns: boldRuns(value) };
}
