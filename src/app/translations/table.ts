import { textFromName } from './textFromName';

/** A plural entry: `one` for a count of 1, `other` for every other count. */
export interface PluralEntry {
  one: string;
  other: string;
}

export type TextNode = string | TextTable;

/** A locale set, or a part of one: names map to texts or to further tables. */
export interface TextTable {
  [name: string]: TextNode;
}

/** Stands in the source tables for a text that is the key's own name read as words. */
export const FROM_NAME: unique symbol = Symbol('text from the key name');

export type SourceNode = string | typeof FROM_NAME | SourceTable;

export interface SourceTable {
  [name: string]: SourceNode;
}

/** Turns a source table into texts, deriving each `FROM_NAME` leaf from its own name. */
export function resolveNames(source: SourceTable): TextTable {
  const table: TextTable = {};
  for (const [name, node] of Object.entries(source)) {
    if (node === FROM_NAME) table[name] = textFromName(name);
    else if (typeof node === 'string') table[name] = node;
    else table[name] = resolveNames(node);
  }
  return table;
}

export function isPluralEntry(node: TextNode | undefined): node is TextTable & PluralEntry {
  if (node === undefined || typeof node === 'string') return false;
  const names = Object.keys(node);
  return (
    names.length === 2 && typeof node.one === 'string' && typeof node.other === 'string'
  );
}

/** The node at a dotted key, or undefined when the table holds nothing there. */
export function nodeAt(table: TextTable, key: string): TextNode | undefined {
  let node: TextNode | undefined = table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

/** Every key of the table that ends at a plural entry. */
export function pluralKeys(table: TextTable, prefix = ''): string[] {
  const keys: string[] = [];
  for (const [name, node] of Object.entries(table)) {
    if (typeof node === 'string') continue;
    const key = prefix + name;
    if (isPluralEntry(node)) keys.push(key);
    else keys.push(...pluralKeys(node, `${key}.`));
  }
  return keys;
}
