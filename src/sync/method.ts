/** The method of every document change; the values are what the buffer and the database see. */
export const METHOD = {
  SET: '$set',
  UNSET: '$unset',
  PUSH: '$push',
  PULL: '$pull',
  ARRAY_SET: 'array_set',
  ARRAY_PULL: 'array_pull',
} as const;

export type MethodName = keyof typeof METHOD;
export type MethodValue = (typeof METHOD)[MethodName];

const METHOD_VALUES: ReadonlySet<string> = new Set(Object.values(METHOD));

export function isMethod(method: unknown): method is MethodValue {
  return typeof method === 'string' && METHOD_VALUES.has(method);
}
