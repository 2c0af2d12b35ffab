// The one rule by which a saved copy of a slice is laid over the slice at restore. A saved copy comes from
// an earlier version of the app, or from a store that something else wrote, so it may hold a field of the
// wrong kind; a reducer or a screen that reads such a field would throw on every start. A saved value is
// taken only where its kind matches the kind the slice keeps there (its default's, or the one declared in
// savedKinds.ts for a field that starts empty), field by field and into the nested records the slice holds;
// otherwise the slice's value stays and one warning names the slice and the field. Saved lists keep only
// items of the kind the list holds, and no more of them than any real answer brings.
import {log} from '../../platform/log';
import {FIELD_KINDS, LIST_ITEM_CHECKS, LIST_ITEM_KINDS, SAVED_LIST_BOUND, TEXT_FLAGS, type Kind} from './savedKinds';

export type ShapeWarning = (message: string) => void;

const KIND_TEXT: Record<Kind, string> = {
  record: 'a record',
  list: 'a list',
  text: 'a text',
  number: 'a number',
  boolean: 'a flag',
  empty: 'empty',
  other: 'of another kind',
};

const warnOnce: ShapeWarning = message => log.warn(message);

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

/** The kind the slice keeps in a field: its current value's, else the declared one; 'empty' when neither says. */
function expectedKind(field: string, reference: unknown): Kind {
  const own = kindOf(reference);
  return own === 'empty' ? (FIELD_KINDS[field] ?? 'empty') : own;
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
    const known = Object.prototype.hasOwnProperty.call(reference, name);
    const current = known ? reference[name] : undefined;
    const expected = expectedKind(`${slice}.${field}`, current);
    const actual = kindOf(value);
    if (expected === 'empty' || (actual === 'empty' && !known)) {
      // Older versions and data migration keep fields of their own, and a field the slice leaves empty
      // has no kind to keep: they stay as saved.
      merged[name] = value;
    } else if (actual === 'empty' && kindOf(current) === 'empty') {
      merged[name] = value;
    } else if (actual === 'text' && expected === 'boolean' && TEXT_FLAGS.has(`${slice}.${field}`)) {
      const text = (value as string).trim();
      merged[name] = text !== '' && text.toLowerCase() !== 'false';
    } else if (actual !== expected) {
      warn(`Saved "${slice}": "${field}" is ${KIND_TEXT[actual]}, not ${KIND_TEXT[expected]}; keeping the default`);
    } else if (actual === 'record' && kindOf(current) === 'record') {
      merged[name] = mergeRecord(
        slice,
        field,
        current as Record<string, unknown>,
        value as Record<string, unknown>,
        warn,
      );
    } else {
      merged[name] = value;
    }
  }
  return merged;
}

/** `record` with the list at `path` replaced by `list`, copying the records on the way. */
function withList(record: Record<string, unknown>, path: string[], list: unknown[]): Record<string, unknown> {
  const [head, ...rest] = path;
  const inner = rest.length === 0 ? list : withList(record[head] as Record<string, unknown>, rest, list);
  return {...record, [head]: inner};
}

function listAt(record: Record<string, unknown>, path: string[]): unknown[] | undefined {
  let node: unknown = record;
  for (const name of path) {
    if (kindOf(node) !== 'record' || !Object.prototype.hasOwnProperty.call(node, name)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return Array.isArray(node) ? node : undefined;
}

/** Drops the items of the wrong kind from every saved list of the slice, and cuts a list that is too long. */
function tidyLists(slice: string, restored: Record<string, unknown>, warn: ShapeWarning): Record<string, unknown> {
  let tidied = restored;
  const prefix = `${slice}.`;
  for (const [key, itemKind] of Object.entries(LIST_ITEM_KINDS)) {
    if (!key.startsWith(prefix)) {
      continue;
    }
    const field = key.slice(prefix.length);
    const path = field.split('.');
    const list = listAt(tidied, path);
    if (list === undefined) {
      continue;
    }
    let kept = list.filter(item => kindOf(item) === itemKind);
    if (kept.length < list.length) {
      const dropped = list.length - kept.length;
      warn(`Saved "${slice}": "${field}" held ${dropped} item(s) that are not ${KIND_TEXT[itemKind]}; dropped them`);
    }
    const check = LIST_ITEM_CHECKS[key];
    if (check) {
      const sound = kept.filter(check);
      if (sound.length < kept.length) {
        warn(
          `Saved "${slice}": "${field}" held ${kept.length - sound.length} item(s) without the fields they need; dropped them`,
        );
      }
      kept = sound;
    }
    if (kept.length > SAVED_LIST_BOUND) {
      warn(`Saved "${slice}": "${field}" held ${kept.length} items; kept the first ${SAVED_LIST_BOUND}`);
      kept = kept.slice(0, SAVED_LIST_BOUND);
    }
    if (kept.length < list.length) {
      tidied = withList(tidied, path, kept);
    }
  }
  return tidied;
}

/**
 * The slice as restored from `saved`: `reference` (the slice as it stands, its default at start) with
 * every saved field of the right kind laid over it. A saved copy that is not a record at all leaves the
 * slice as it is. Never changes its inputs.
 */
export function mergeSavedShape(
  slice: string,
  reference: unknown,
  saved: unknown,
  warn: ShapeWarning = warnOnce,
): unknown {
  if (kindOf(saved) !== 'record') {
    if (saved !== null && saved !== undefined) {
      warn(
        `Saved "${slice}": "(the whole entry)" is ${KIND_TEXT[kindOf(saved)]}, not ${KIND_TEXT.record}; keeping the default`,
      );
    }
    return reference;
  }
  const merged =
    kindOf(reference) === 'record'
      ? mergeRecord(slice, '', reference as Record<string, unknown>, saved as Record<string, unknown>, warn)
      : (saved as Record<string, unknown>);
  return tidyLists(slice, merged, warn);
}
