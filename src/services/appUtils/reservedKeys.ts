// Records from the back ends are stored under their own ids, beside a slice's fields. An id that names one
// of those fields, or an object's prototype machinery, would overwrite the field or the prototype, so such
// ids are never used as keys.
const PROTOTYPE_NAMES: ReadonlySet<string> = new Set([
  '__proto__',
  'constructor',
  'prototype',
  '__defineGetter__',
  '__defineSetter__',
  '__lookupGetter__',
  '__lookupSetter__',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toLocaleString',
  'toString',
  'valueOf',
]);

/** True when `key` may not key a record of a slice whose own fields are `sliceFields`. */
export function isReservedRecordKey(key: string, sliceFields: readonly string[]): boolean {
  return PROTOTYPE_NAMES.has(key) || sliceFields.includes(key);
}
