/** Panel types of an element page. */
export const NodeTypes = {
  TEXT: 'TEXT',
  STATS: 'STATS',
  TABLE: 'TABLE',
  IMAGE: 'IMAGE',
  LIST: 'LIST',
  LINKS: 'LINKS',
  CUSTOM: 'CUSTOM',
  RESEARCH: 'RESEARCH',
} as const;
export type NodeType = (typeof NodeTypes)[keyof typeof NodeTypes];

/** Kinds of research material a RESEARCH panel holds. */
export const ResearchTypes = {
  IMAGE: 'IMAGE',
  PDF: 'PDF',
  TEXT: 'TEXT',
  VIDEO: 'VIDEO',
  WEB: 'WEB',
} as const;
export type ResearchType = (typeof ResearchTypes)[keyof typeof ResearchTypes];

export function isNodeType(type: unknown): type is NodeType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(NodeTypes, type);
}
