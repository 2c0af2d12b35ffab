// The one rule by which a saved copy of a slice is laid over the slice at restore. A saved copy comes from
// an earlier version of the app, or from a store that something else wrote, so it may hold a field of the
// wrong kind; a reducer that reads such a field would throw on every start. A saved value is taken only
// where its kind matches the kind of the slice's own value, field by field and into the nested records
// the slice holds; otherwise the slice's value stays and one warning names the slice and the field.
import {log} from '../../platform/log';

type Kind = 'record' | 'list' | 'text' | 'number' | 'boolean' | 'empty' | 'other';

/** Fields that may legitimately hold another kind than their default (data migration writes a text). */
const ALSO_ACCEPTED: Readonly<Record<string, readonly Kind[]>> = {
  'onboarding_ref.completed': ['text'],
};

export type ShapeWarning = (slice: string, field: string, savedKind: string, expectedKind: string) => void;

const KIND_TEXT: Record<Kind, string> = {
  record: 'a record',
  list: 'a list',
  text: 'a text',
  number: 'a number',
  boolean: 'a flag',
  empty: 'empty',
  other: 'of another kind',
};

const warnOnce: ShapeWarning = (slice, field, savedKind, expectedKind) =>
  log.warn(`Saved "${slice}": "${field}" is ${savedKind}, not ${expectedKind}; keeping the default`);

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) {
    return 'empty';
  }
  if (Array.isArray(value)) {
    return 'list';
  }
  switch (typeof value) {
    case 'object': {
      const proto = Object.getPrototypeOf(value);
      return proto === Object.prototype || proto === null ? 'record' : 'other';
    }
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'boolean';
    default:
      return 'other';
  }
}

function fits(field: string, reference: unknown, saved: unknown): boolean {
  const expected = kindOf(reference);
  // A field the slice leaves empty has no kind to keep: whatever was saved stands.
  if (expected === 'empty') {
    return true;
  }
  const actual = kindOf(saved);
  return actual === expected || (ALSO_ACCEPTED[field] ?? []).includes(actual);
}

function mergeRecord(
  slice: string,
  path: string,
  reference: Record<string, unknown>,
  saved: Record<string, unknown>,
  warn: ShapeWarning,
): Record<string, unknown> {
  const merged: Record<string, unknown> = {...reference};
  for (const name of Object.keys(saved)) {
    // JSON.parse keeps "__proto__" as an own field; assigning it would change the record's prototype.
    if (name === '__proto__') {
      continue;
    }
    const field = path === '' ? name : `${path}.${name}`;
    const value = saved[name];
    if (!Object.prototype.hasOwnProperty.call(reference, name)) {
      // Older versions and data migration keep fields of their own; they stay as saved.
      merged[name] = value;
      continue;
    }
    const current = reference[name];
    if (!fits(`${slice}.${field}`, current, value)) {
      warn(slice, field, KIND_TEXT[kindOf(value)], KIND_TEXT[kindOf(current)]);
    } else if (kindOf(current) === 'record') {
      merged[name] = mergeRecord(slice, field, current as Record<string, unknown>, value as Record<string, unknown>, warn);
    } else {
      merged[name] = value;
    }
  }
  return merged;
}

/**
 * The slice as restored from `saved`: `reference` (the slice as it stands, its default at start) with
 * every saved field of the right kind laid over it. A saved copy that is not a record at all leaves the
 * slice as it is. Never changes its inputs.
 */
export function mergeSavedShape(slice: string, reference: unknown, saved: unknown, warn: ShapeWarning = warnOnce): unknown {
  if (kindOf(saved) !== 'record') {
    if (saved !== null && saved !== undefined) {
      warn(slice, '(the whole entry)', KIND_TEXT[kindOf(saved)], KIND_TEXT.record);
    }
    return reference;
  }
  if (kindOf(reference) !== 'record') {
    return saved;
  }
  return mergeRecord(slice, '', reference as Record<string, unknown>, saved as Record<string, unknown>, warn);
}
