/** The `file` of a feed entry's first source; "" when there is none. */
export function firstSourceFile(entry: Record<string, unknown>): string {
  const sources = entry.sources;
  const first: unknown = Array.isArray(sources) ? sources[0] : undefined;
  const file = typeof first === 'object' && first !== null ? (first as {file?: unknown}).file : undefined;
  return typeof file === 'string' ? file : '';
}

/** The playable address of a feed entry: its `file`, else the `file` of its first source; "" when none. */
export function entryFile(entry: Record<string, unknown> | undefined): string {
  if (!entry) {
    return '';
  }
  if (typeof entry.file === 'string' && entry.file !== '') {
    return entry.file;
  }
  return firstSourceFile(entry);
}
