/**
 * Long lists arrive as chunks of one transfer, each a list of items. A field is applied once every
 * chunk of its transfer is in, whatever order they came in; empty chunks count like any other.
 */

interface Transfer {
  field: string;
  count: number;
  chunks: Map<number, unknown[]>;
}

export type ChunkResult = { complete: false } | { complete: true; field: string; value: unknown[] };

export class ChunkAssembler {
  private readonly transfers = new Map<string, Transfer>();

  /** Adds one chunk; answers the joined list when it completes its transfer. */
  add(field: string, items: unknown, transferId: string, index: number, count: number): ChunkResult {
    if (!Array.isArray(items)) throw new Error(`Chunk ${index} of "${field}" is not a list`);
    if (!Number.isInteger(count) || count < 1 || !Number.isInteger(index) || index < 0 || index >= count) {
      throw new Error(`Chunk ${index} of ${count} of "${field}" is out of range`);
    }
    let transfer = this.transfers.get(transferId);
    if (!transfer || transfer.field !== field || transfer.count !== count) {
      transfer = { field, count, chunks: new Map() };
      this.transfers.set(transferId, transfer);
    }
    transfer.chunks.set(index, items);
    if (transfer.chunks.size < count) return { complete: false };
    this.transfers.delete(transferId);
    const value: unknown[] = [];
    for (let i = 0; i < count; i += 1) {
      for (const item of transfer.chunks.get(i) ?? []) value.push(item);
    }
    return { complete: true, field, value };
  }

  get pending(): number {
    return this.transfers.size;
  }
}
