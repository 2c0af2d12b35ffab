// The list picture sizes that the event, artist and venue rows share, in plain (unscaled) units.
export const listImageSizes = {
  listImage: {width: 48, height: 48},
  listImageWide: {width: 84, height: 56},
} as const;
