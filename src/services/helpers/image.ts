// Choosing one image of a record's list, and asking the image CDN for a resized copy.

export interface ImageRecord {
  image_url?: string | null;
  width?: number | null;
  height?: number | null;
  fallback?: boolean | null;
  identifier?: string | null;
  [field: string]: unknown;
}

/**
 * One image of the list: with more than one, the first whose `fallback` is exactly false; else, ordered by
 * height from the largest down (those without a height first), the third, the second or the only one.
 * The second argument is accepted for older callers and has no effect.
 */
export function getImageFromList(list?: ReadonlyArray<ImageRecord> | null, _unused?: unknown): ImageRecord {
  if (!Array.isArray(list)) {
    return {};
  }
  if (list.length > 1) {
    const preferred = list.find(image => image?.fallback === false);
    if (preferred) {
      return preferred;
    }
  }
  const heightOf = (image: ImageRecord) => (typeof image?.height === 'number' ? image.height : Infinity);
  const ordered = [...list].sort((a, b) => heightOf(b) - heightOf(a) || 0);
  const pick = ordered.length >= 3 ? ordered[2] : ordered.length === 2 ? ordered[1] : ordered[0];
  return pick ?? {};
}

/**
 * The image address with the CDN's resize query: twice the width (for dense screens), a crop ratio when
 * both sides are given and not zero, then "&" and the extra query text.
 */
export function getFastlyImageWithWidth(
  url: string | null | undefined,
  width: number,
  crop?: {x?: number; y?: number} | null,
  extra = '',
): string {
  if (!url) {
    return '';
  }
  const cropText = crop?.x && crop?.y ? `&crop=${crop.x}%3A${crop.y}` : '';
  return `${url}?auto=webp&quality=80&width=${width * 2}${cropText}&${extra}`;
}

export const image = {getImageFromList, getFastlyImageWithWidth};
