// The type faces the app ships, one row per role of `theme.font.family`: the face's name, which is also
// its PostScript name and the base name of its files in assets/fonts (so Android finds it by file name,
// iOS by PostScript name and the browser by its @font-face family), and where the file comes from.
// `npm run fonts` copies the files from the sources named here; the README names the faces' licences.

export type FontFace = {
  /** Name used as `fontFamily`, PostScript name and file base name. */
  family: string;
  /** CSS weight and style of the face, for the browser's @font-face rule. */
  weight: number;
  style: 'normal' | 'italic';
  /** "fontsource:<package>/<file base>" (latin subset) or "icons" for our generated icon font. */
  source: string;
};

function fontsource(pkg: string, family: string, weight: number, style: 'normal' | 'italic' = 'normal'): FontFace {
  return {family, weight, style, source: `fontsource:${pkg}/${pkg}-latin-${weight}-${style}`};
}

const body = (family: string, weight: number) => fontsource('montserrat', family, weight);
const condensed = (family: string, weight: number, style: 'normal' | 'italic' = 'normal') =>
  fontsource('barlow-condensed', family, weight, style);
const displayTitle = fontsource('anton', 'Anton-Regular', 400);
const demiCondensed = condensed('BarlowCondensed-SemiBold', 600);

export const FONT_FACES = {
  primary: body('Montserrat-Regular', 400),
  primarySemiBold: body('Montserrat-SemiBold', 600),
  primaryBold: body('Montserrat-Bold', 700),
  primaryExtraBold: body('Montserrat-ExtraBold', 800),
  alternateGotNo3D: displayTitle,
  itcFranklinGothicStd: demiCondensed,
  iconFont: {family: 'orvanta-icons', weight: 400, style: 'normal', source: 'icons'},
  countdown: fontsource('oswald', 'Oswald-Light', 300),
  chTicket: demiCondensed,
  orvanta: condensed('BarlowCondensed-Regular', 400),
  orvantaBold: condensed('BarlowCondensed-Bold', 700),
  orvantaBoldItalic: condensed('BarlowCondensed-BoldItalic', 700, 'italic'),
  orvantaExtraBold: condensed('BarlowCondensed-ExtraBold', 800),
  orvantaExtraBoldItalic: condensed('BarlowCondensed-ExtraBoldItalic', 800, 'italic'),
  orvantaItalic: condensed('BarlowCondensed-Italic', 400, 'italic'),
} satisfies Record<string, FontFace>;

export type FontRole = keyof typeof FONT_FACES;

/** Every distinct face once (two roles may share one). */
export function shippedFaces(): FontFace[] {
  const byFamily = new Map<string, FontFace>();
  Object.values(FONT_FACES).forEach(face => byFamily.set(face.family, face));
  return [...byFamily.values()];
}

// The roles the first screen draws (home and its tab bar, onboarding's first step): the browser build
// preloads their faces and draws once they are there; every other face loads after the first draw.
export const FIRST_SCREEN_ROLES = [
  'primary',
  'primarySemiBold',
  'primaryBold',
  'iconFont',
] as const satisfies readonly FontRole[];

/** The distinct faces of the first screen's roles. */
export function firstScreenFaces(): FontFace[] {
  return [...new Map(FIRST_SCREEN_ROLES.map(role => [FONT_FACES[role].family, FONT_FACES[role]])).values()];
}
