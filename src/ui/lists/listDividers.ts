export interface ListRowKind {
  header?: boolean;
}

/** A row has a divider unless it is the last one or a header follows it. */
export function showsDivider(data: readonly ListRowKind[], index: number): boolean {
  return index < data.length - 1 && !data[index + 1]?.header;
}
