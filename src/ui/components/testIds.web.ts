import {labelRecord, prefixedIdentifier, prefixedRecord, type TestIdProps, type TestIdRecord} from './testIdRules';

export type {TestIdProps, TestIdRecord} from './testIdRules';

/** The identifier record of an element labelled by the caller; browser tests find it by its testID. */
export function setTestID(label: string): TestIdRecord {
  return labelRecord('web', label);
}

/** The identifier record of an inner element of a component, prefixed by the caller's label or the fallback. */
export function setTestIDByUsingParentPrefix(
  props: TestIdProps | null | undefined,
  suffix = '',
  fallbackPrefix = '',
): TestIdRecord {
  return prefixedRecord('web', prefixedIdentifier(props, suffix, fallbackPrefix));
}
