const HTML_ESCAPES: Record<string, string> = {'&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;'};

/** The text as it may stand inside a quoted HTML attribute: nothing in it can end the attribute or add markup. */
export const escapeAttribute = (text: string): string => text.replace(/[&"'<>]/g, character => HTML_ESCAPES[character]);
