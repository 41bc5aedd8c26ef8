/*
 * Drives a real browser against the real backend to check that bold set from the toolbar reaches
 * the stored document. The case seeds a character with an empty text panel, types one letter,
 * waits until that letter is stored, then applies bold and waits again. Storage is polled through
 * the backend, since edits arrive there with a delay. The two waits must stay in this order, so
 * the bold step starts from a panel already saved and redrawn with text.
 */
import type { E2EBackend } from './harness';
import { paragraph, seedCharacterWithPanel } from './seedElements';
import { E2ECase } from './types';

interface Leaf {
  text?: string;
  bold?: boolean;
  children?: Leaf[];
}

/**
 * A node without a `children` array counts as a leaf; a value that is no array, such as a panel
 * not stored yet, gives an empty list.
 */
const leavesOf = (nodes: unknown): Leaf[] =>
  Array.isArray(nodes) ? nodes.flatMap((node: Leaf) => (Array.isArray(node?.children) ? leavesOf(node.children) : [node])) : [];

/** The leaves of the stored panel's text once they pass the test: edits are sent 2 s after the last one. */
async function waitForLeaves(backend: E2EBackend, elementId: string, panelId: string, test: (leaves: Leaf[]) => boolean, label: string): Promise<Leaf[]> {
  // Sixty waits of 250 ms allow about 15 s plus the reads, well beyond the 2 s sending delay.
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const element = await backend.readDocument('character', elementId);
    const pages = (element?.pages ?? {}) as Record<string, { panels?: Record<string, { data?: { value?: unknown } }> }>;
    const leaves = leavesOf(Object.values(pages)[0]?.panels?.[panelId]?.data?.value);
    if (test(leaves)) return leaves;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the panel text was never stored with ${label}`);
}

export const textToolbarCases: E2ECase[] = [
  {
    name: 'text toolbar: Bold after the first letter of a new text panel is stored as bold',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { elementId, panelId } = await seedCharacterWithPanel(backend, account.userId, { type: 'TEXT', data: { value: paragraph('') } });
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);
      await page.getByTestId('element-screen').getByText('Write down notes, backstories, and more.').click({ timeout: 30_000 });

      const screen = page.getByTestId('fullscreen-text-panel');
      const editable = screen.frameLocator('iframe[title="editor"]').locator('[contenteditable="true"]');
      await editable.waitFor({ timeout: 20_000 });
      await editable.click();
      await page.keyboard.type('S');
      // The first letter fills the panel: its card under this screen now draws the text too.
      await waitForLeaves(backend, elementId, panelId, (leaves) => leaves.map((leaf) => leaf.text).join('') === 'S', 'the first letter');
      await page.getByTestId('element-screen').getByText('S', { exact: true }).waitFor({ state: 'attached' });

      await page.keyboard.press('Control+A');
      await page.getByTestId('format-FormatBold').click();
      const leaves = await waitForLeaves(backend, elementId, panelId, (found) => found.some((leaf) => leaf.bold === true), 'a bold letter');
      // An absent `bold` and `false` both become false, and strings are compared because two
      // separate arrays are never identical.
      expect(JSON.stringify(leaves.map(({ text, bold }) => [text, bold === true])), 'the letter is bold').toBe(JSON.stringify([['S', true]]));
    },
  },
];
