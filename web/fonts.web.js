// The browser's type faces: one @font-face rule per shipped face (the WOFF2 files of assets/fonts, each
// its own file beside the one script). The first screen's faces (preloaded by the page) are loaded before
// it is drawn, so no text reflows and no glyph shows as a box; the other faces load after the first draw.
// The icon font blocks (an empty box never flashes); text faces swap.
import {firstScreenFaces, shippedFaces} from '../src/ui/theme/fontFaces';
import {glyphs} from '../src/ui/theme/glyphs';

const files = import.meta.glob('../assets/fonts/*.woff2', {query: '?no-inline', import: 'default', eager: true});
// A face that cannot be had in time is not worth a blank page: the app starts and the face swaps in later.
const LOAD_LIMIT_MS = 3000;

function fontFaceRules(faces) {
  return faces
    .map(face => {
      const url = files[`../assets/fonts/${face.family}.woff2`];
      if (!url) {
        throw new Error(`No font file for ${face.family}`);
      }
      const display = face.source === 'icons' ? 'block' : 'swap';
      return `@font-face{font-family:"${face.family}";src:url("${url}") format("woff2");font-weight:${face.weight};font-style:${face.style};font-display:${display}}`;
    })
    .join('\n');
}

function installFaceRules() {
  const style = document.createElement('style');
  style.setAttribute('data-orvanta-fonts', '');
  style.textContent = fontFaceRules(shippedFaces());
  document.head.appendChild(style);
}

/** Asks the browser for the faces; settles when each has loaded or failed. */
function loadFaces(faces) {
  return Promise.allSettled(
    faces.map(face => document.fonts.load(`${face.style} ${face.weight} 16px "${face.family}"`, face.source === 'icons' ? glyphs.search : 'A')),
  );
}

/**
 * Installs every face and loads `faces` (the first screen's unless told): resolves once they have loaded,
 * or at the time limit, whichever comes first.
 */
export function loadFonts(faces = firstScreenFaces()) {
  installFaceRules();
  const limit = new Promise(resolve => setTimeout(resolve, LOAD_LIMIT_MS));
  return Promise.race([loadFaces(faces), limit]);
}

/** Loads the faces the first screen does not draw, once it is drawn, so a later screen finds them ready. */
export function loadOtherFaces() {
  const first = new Set(firstScreenFaces().map(face => face.family));
  return loadFaces(shippedFaces().filter(face => !first.has(face.family)));
}
