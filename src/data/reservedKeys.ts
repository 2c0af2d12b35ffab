// Records of the event, artist and venue slices sit at the slice's top level under ids that come from
// outside (links, search, the discovery API). An id equal to one of the slice's own fields, or to a name
// that reaches the object's prototype, would overwrite state instead of adding a record.

const PROTOTYPE_NAMES: readonly string[] = ['__proto__', 'constructor', 'prototype'];

/** True when `key` may not name a record: one of `sliceFields`, or a prototype name. */
export function isReservedRecordKey(key: string, sliceFields: readonly string[]): boolean {
  return PROTOTYPE_NAMES.includes(key) || sliceFields.includes(key);
}
