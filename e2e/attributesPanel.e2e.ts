/*
 * Seeds a character with an empty attributes panel, picks two attributes, gives each a value and
 * looks for them on the card. After each edit the case polls the stored element before going on,
 * so a failure points to the edit that wasn't saved. By the time the page reloads, everything
 * expected on the card is already stored.
 */
import type { E2EBackend } from './harness';
import { seedCharacterWithPanel } from './seedElements';
import { E2ECase } from './types';


type Fields = Record<string, { index?: number; value?: unknown }>;

/** Waits until the stored element passes the test: edits are sent 2 s after the last one. */
async function waitForFields(backend: E2EBackend, elementId: string, panelId: string, test: (fields: Fields) => boolean, label: string) {
  // Sixty tries 250 ms apart give about 15 s, well over the 2 s the app holds an edit back.
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const element = await backend.readDocument('character', elementId);
    const pages = (element?.pages ?? {}) as Record<string, { panels?: Record<string, { data?: { fields?: unknown } }> }>;
    // Looks only at the element's first page, so the panel has to be on that one.
    const fields = Object.values(pages)[0]?.panels?.[panelId]?.data?.fields;
    // The panel is seeded with `fields: []`, and `typeof []` is also "object". The array check
    // keeps the test from running until the app has stored an object keyed by attribute.
    if (fields && typeof fields === 'object' && !Array.isArray(fields) && test(fields as Fields)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the panel was never stored with ${label}`);
}

export const attributesPanelCases: E2ECase[] = [
  {
    name: 'attributes panel: set two attributes from a category, type a number and add a tag, see them on the card after a reload',
    async run({ page, backend, expect }) {
      const account = await backend.makeAccount();
      const { elementId, panelId } = await seedCharacterWithPanel(backend, account.userId, { type: 'CUSTOM', data: { fields: [] } });
      await backend.openSignedIn(page, account, `/element/characters/${elementId}`);

      const elementScreen = page.getByTestId('element-screen');
      await elementScreen.getByText('Set Attributes', { exact: true }).click({ timeout: 30_000 });
      const manage = page.getByTestId('manage-attributes-screen');
      await manage.getByText('Basic Information').click({ timeout: 20_000 });
      const category = page.getByTestId('manage-attributes-category-screen');
      await category.getByText('Role (Multi-Text)').click();
      await category.getByText('Age (Number)').click();
      // The number in the label counts the picks, so this click also proves that both were
      // registered.
      await category.getByText('Confirm (2)').click();
      // The indexes follow the order of the clicks: Role was picked first and gets 0, Age gets 1.
      await waitForFields(backend, elementId, panelId, (fields) => fields.tags_role?.index === 0 && fields.n_age?.index === 1, 'the two attributes');

      const editor = page.getByTestId('fullscreen-attributes-panel');
      await editor.waitFor();
      // `count` answers at once, so it is asked only after the editor has appeared.
      expect(await manage.count(), 'the picker is gone').toBe(0);
      const age = editor.getByTestId('attribute-number-n_age');
      // A new number starts at 0; typed after it, 42 shows as 42.
      expect(await age.inputValue(), 'a new age').toBe('0');
      await age.click();
      await page.keyboard.type('42');
      expect(await age.inputValue(), 'the typed age').toBe('42');
      // Strict comparison: the age has to be stored as the number 42, and the string "42" would
      // keep the loop waiting until it throws.
      await waitForFields(backend, elementId, panelId, (fields) => fields.n_age?.value === 42, 'the age');

      await editor.getByTestId('attribute-tags-tags_role-add-anchor').click();
      await page.getByText('Add Custom Tag').click();
      await page.getByTestId('attribute-tags-tags_role-custom-input').fill('Navigator');
      await page.getByText('Confirm', { exact: true }).click();
      await editor.getByText('Navigator').waitFor();
      // Two arrays are never equal by `===`, so their JSON is compared. This also demands exactly
      // one tag; a value not yet set gives undefined and the polling goes on.
      await waitForFields(backend, elementId, panelId, (fields) => JSON.stringify(fields.tags_role?.value) === '["Navigator"]', 'the tag');

      await editor.getByTestId('appbar-back').click();
      await elementScreen.getByText('Navigator').waitFor();
      await elementScreen.getByText('42').waitFor();

      // The reload keeps the address and the session, so no new sign-in is needed; the first wait
      // after it is longer to cover the app's start.
      await page.reload();
      await elementScreen.getByText('Navigator').waitFor({ timeout: 30_000 });
      await elementScreen.getByText('Age:').waitFor();
      await elementScreen.getByText('42').waitFor();
      // Placed after the waits because `count` doesn't wait: on a card not yet drawn, it would be
      // 0 whatever was stored.
      expect(await elementScreen.getByText('Create and set attributes.').count(), 'the empty text is gone').toBe(0);
    },
  },
];
