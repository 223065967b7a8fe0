// Test-only: a record as plain data, so that `toEqual` compares records field by field, nested records
// (named by class) and dates (as ISO text) included, whatever the records' own equality.
export function recordTree(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(recordTree);
  if (value instanceof Date) return value.toISOString();
  const type = value.constructor as { name: string; schema?: { fields: readonly { name: string }[] } };
  if (!type.schema) return value;
  const tree: Record<string, unknown> = { $type: type.name };
  for (const { name } of type.schema.fields)
    tree[name] = recordTree((value as Record<string, unknown>)[name]);
  return tree;
}

/** The error `run` throws, to look at its class, message and path. */
export function thrown(run: () => unknown): Error & { path?: string } {
  try {
    run();
  } catch (error) {
    return error as Error & { path?: string };
  }
  throw new Error('nothing was thrown');
}
