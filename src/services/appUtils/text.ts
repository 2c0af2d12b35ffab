/** True when the text is exactly the decimal form of a whole number: "42" and "-3", not "042", "4.2", "42a" or "". */
export function isStringNumeric(text: unknown): boolean {
  return typeof text === 'string' && String(Number.parseInt(text, 10)) === text;
}

/** The text with its first character in lower case. */
export function lowerCaseFirstLetter(text: string): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** Replaces `ending` with `replacement` when the text ends with it; otherwise the text unchanged. */
export function stringReplaceLast(text: string, ending: string, replacement: string): string {
  if (!text || !ending || !text.endsWith(ending)) {
    return text;
  }
  return text.slice(0, text.length - ending.length) + replacement;
}

/**
 * The text of a field read from outside data: a text as it is, a number in its decimal form, anything else
 * (absent, null, a flag, a record) "". Typed fields rarely need it; a free-JSON or route field does.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A text field read raw from outside data (set-list and video feeds, web-view messages, remote config,
 * search hits): a text as it is, anything else, numbers included, "". Use it where a number in the field
 * is a fault to show as nothing, not a value; `textOf` is the one that keeps numbers.
 */
export function stringOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Like `stringOrEmpty`, with the text's surrounding white space cut: a name or label to show. */
export function trimmedOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The value as `String` prints it, absent (undefined, null) as "": numbers in decimal form, flags
 * "true"/"false", a record "[object Object]". For attributes and messages that state whatever was set.
 */
export function printedOrEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Like `printedOrEmpty`, but a record or a list, which would print as nothing useful, gives "". */
export function primitiveOrEmpty(value: unknown): string {
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}

/** True when a failed request ran out of time. */
export function reqTimedOut(error: unknown): boolean {
  return (error as {code?: unknown} | null | undefined)?.code === 'reqTimeout';
}
