import { ATTRIBUTES_BY_MODULE, type AttributeCatalogue, type AttributeDefinition, type OptionList } from '../../catalogues';
import type { RichTextValue } from '../../contract';
import type { CustomFieldValue } from '../../contract/panelRecords';
import { getTextEditorInitialData } from '../../schemas/panels';
import { serializeEditor } from '../../contract/serializers/richText';

type Data = Record<string, unknown>;
const isRecord = (value: unknown): value is Data => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A stored attribute as the screens show it: its definition overlaid by the stored record, with the
 * definition's options only. `member` is the name it is stored under in `fields`: every write goes
 * there, which differs from `key` for fields kept from the old list form.
 */
export interface ShownAttribute {
  member: string;
  key: string;
  index: number;
  type?: string;
  label?: string;
  value?: unknown;
  unit?: string;
  hideUnit?: boolean;
  name?: string;
  min?: unknown;
  max?: unknown;
  step?: unknown;
  hideDefaultOptions?: boolean;
  options?: OptionList;
  [property: string]: unknown;
}

/** The catalogue of a module; a module without one has no categories. */
export function catalogueOf(elementModule: string | undefined): AttributeCatalogue {
  const catalogue = elementModule ? ATTRIBUTES_BY_MODULE[elementModule as keyof typeof ATTRIBUTES_BY_MODULE] : undefined;
  return catalogue ?? { id: '', name: '', children: {} };
}

/** The panel's stored fields; a new panel's list, or anything but a map, reads as none. */
export function storedFieldsOf(panelData: unknown): Record<string, CustomFieldValue> {
  const fields = isRecord(panelData) ? panelData.fields : undefined;
  return isRecord(fields) ? (fields as Record<string, CustomFieldValue>) : {};
}

const orderOf = (index: unknown): number => (typeof index === 'number' && Number.isFinite(index) ? index : Number.POSITIVE_INFINITY);

/**
 * The stored fields as shown, by ascending `index`. `keyedOnly` leaves out records without a `key`
 * (the editor lists only those); otherwise such a record stands under its member name.
 */
export function shownAttributes(
  fields: Record<string, CustomFieldValue>,
  byKey: Readonly<Record<string, AttributeDefinition>>,
  keyedOnly = false,
): ShownAttribute[] {
  const shown: ShownAttribute[] = [];
  for (const [member, stored] of Object.entries(fields)) {
    if (!isRecord(stored)) continue;
    if (keyedOnly && typeof stored.key !== 'string') continue;
    const key = typeof stored.key === 'string' ? stored.key : member;
    const definition = Object.prototype.hasOwnProperty.call(byKey, key) ? byKey[key] : undefined;
    const attribute: ShownAttribute = { ...definition, ...stored, member, key, index: stored.index, options: definition?.options };
    if (!definition?.options) delete attribute.options;
    shown.push(attribute);
  }
  return shown.sort((a, b) => orderOf(a.index) - orderOf(b.index));
}

/** A TEXT value as rich text: a plain text (older data) becomes one paragraph, nothing one empty paragraph. */
export function textAttributeValue(value: unknown): RichTextValue {
  if (typeof value === 'string') return getTextEditorInitialData({ defaultText: value });
  if (Array.isArray(value) && value.length > 0) return value as RichTextValue;
  return getTextEditorInitialData();
}

/** Whether a TEXT value needs the rich view: several blocks, a first block that is no paragraph, or any mark, tag or inline in it. */
export function isRichTextValue(value: RichTextValue): boolean {
  if (value.length !== 1) return true;
  const first = value[0];
  if (!isRecord(first) || first.type !== 'paragraph') return true;
  const children = Array.isArray(first.children) ? first.children : [];
  return children.some((child) => !isRecord(child) || Object.keys(child).some((property) => property !== 'text'));
}

/** The plain text of a TEXT value, trimmed. */
export const plainText = (value: RichTextValue): string => serializeEditor(value, 'plain').trim();

/** How full a slider's preview bar is, 0 to 1; an empty bar when the bounds give no number. */
export function sliderFraction(value: unknown, min: unknown, max: unknown): number {
  const low = min === undefined || min === null || min === '' ? 0 : Number(min);
  const fraction = (Number(value) - low) / (Number(max) - low);
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** A colour's shown text: its name, else its code upper-cased. */
export function colorText(attribute: Pick<ShownAttribute, 'name' | 'value'>): string {
  if (typeof attribute.name === 'string' && attribute.name !== '') return attribute.name;
  return typeof attribute.value === 'string' ? attribute.value.toUpperCase() : '';
}

/** An option offered by a tag list: a text, a record with a label, or a titled section of options. */
export type TagOption = string | TagOptionRecord | TagOptionSection;
export interface TagOptionRecord {
  label: string;
  value?: unknown;
  key?: string;
  isSection?: false;
  [property: string]: unknown;
}
export interface TagOptionSection {
  label: string;
  isSection: true;
  options: readonly (string | TagOptionRecord)[];
}

const DIVIDER_MARK = 'line-divider';
const isDivider = (option: unknown): boolean =>
  typeof option === 'string' ? option.includes(DIVIDER_MARK) : isRecord(option) && typeof option.label === 'string' && option.label.includes(DIVIDER_MARK);

/** Options less their separators, inside sections too. */
function withoutDividers(options: readonly unknown[]): TagOption[] {
  const kept: TagOption[] = [];
  for (const option of options) {
    if (isDivider(option)) continue;
    if (isRecord(option) && option.isSection === true) {
      const inner = Array.isArray(option.options) ? option.options : [];
      kept.push({ ...(option as unknown as TagOptionSection), options: withoutDividers(inner) as TagOptionSection['options'] });
    } else kept.push(option as TagOption);
  }
  return kept;
}

/**
 * What a TAGS attribute offers: the module's own options for its key first, then, unless
 * `hideDefaultOptions`, the definition's options; separators are never offered.
 */
export function computeOptions(attribute: ShownAttribute, customPanelOptions: Readonly<Record<string, unknown>> | undefined): TagOption[] {
  const custom = customPanelOptions?.[attribute.key];
  const customTexts = isRecord(custom) && Array.isArray(custom.options) ? custom.options.filter((o): o is string => typeof o === 'string') : [];
  const own: TagOption[] = customTexts.map((text) => ({ key: text, label: text, value: text }));
  const defaults = attribute.hideDefaultOptions ? [] : withoutDividers(attribute.options ?? []);
  return [...own, ...defaults];
}

/** The index writes of a reorder: the moved member goes from `from` to `to`, then every member gets its position. */
export function reorderedIndexes(members: readonly string[], from: number, to: number): [member: string, index: number][] {
  const order = [...members];
  const [moved] = order.splice(from, 1);
  if (moved !== undefined) order.splice(to, 0, moved);
  return order.map((member, index) => [member, index]);
}

/** The picker's starting selection: the stored fields' keys by ascending `index`, each once. */
export function storedSelection(fields: Record<string, CustomFieldValue>): string[] {
  return [...new Set(shownAttributes(fields, {}).map((attribute) => attribute.key))];
}

/** The selection with the key ticked (appended at the end) or unticked. */
export const toggleKey = (selection: readonly string[], key: string): string[] =>
  selection.includes(key) ? selection.filter((k) => k !== key) : [...selection, key];

/** The stored record of a key: the member of that name, else the record carrying that key. */
function storedRecordOf(fields: Record<string, CustomFieldValue>, key: string): CustomFieldValue | undefined {
  const own = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
  if (isRecord(own)) return own;
  return Object.values(fields).find((field) => isRecord(field) && field.key === key);
}

/**
 * The `fields` map a confirmed selection stores: for each key in order, its definition overlaid by
 * its stored record, `index` its position, no `options`, keyed by the attribute key.
 */
export function savedFields(
  selection: readonly string[],
  fields: Record<string, CustomFieldValue>,
  byKey: Readonly<Record<string, AttributeDefinition>>,
): Record<string, CustomFieldValue> {
  const saved: Record<string, CustomFieldValue> = {};
  selection.forEach((key, index) => {
    const definition = Object.prototype.hasOwnProperty.call(byKey, key) ? byKey[key] : undefined;
    const stored = storedRecordOf(fields, key);
    if (!definition && !stored) return;
    const record = { ...definition, ...stored, key, index } as CustomFieldValue;
    delete record.options;
    saved[key] = record;
  });
  return saved;
}

/** The attributes of one category, in catalogue order; none for an unknown id. */
export function categoryAttributes(catalogue: AttributeCatalogue, categoryId: string): AttributeDefinition[] {
  const category = Object.prototype.hasOwnProperty.call(catalogue.children, categoryId) ? catalogue.children[categoryId] : undefined;
  return category ? Object.values(category.attributes) : [];
}
