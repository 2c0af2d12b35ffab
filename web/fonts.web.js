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

// A face that failed (an offline first start) stays failed for the page's life: its rule is dropped and the
// file asked again each time the connection returns, until it loads. Texts swap into it once it is there.
function sameFace(fontFace, face) {
  return (
    fontFace.family.replace(/"/g, '') === face.family &&
    String(fontFace.weight) === String(face.weight) &&
    fontFace.style === face.style
  );
}

function dropRule(style, face) {
  const rules = style.sheet ? [...style.sheet.cssRules] : [];
  const index = rules.findIndex(
    rule =>
      rule instanceof window.CSSFontFaceRule &&
      rule.style.getPropertyValue('font-family').replace(/"/g, '') === face.family &&
      String(rule.style.getPropertyValue('font-weight')) === String(face.weight) &&
      rule.style.getPropertyValue('font-style') === face.style,
  );
  if (index >= 0) {
    style.sheet.deleteRule(index);
  }
}

function retryWhenOnline(style, face) {
  const retry = () => {
    window.removeEventListener('online', retry);
    dropRule(style, face);
    const again = new window.FontFace(
      face.family,
      `url("${files[`../assets/fonts/${face.family}.woff2`]}") format("woff2")`,
      {
        weight: String(face.weight),
        style: face.style,
        display: face.source === 'icons' ? 'block' : 'swap',
      },
    );
    document.fonts.add(again);
    again.load().catch(() => {
      document.fonts.delete(again);
      window.addEventListener('online', retry);
    });
  };
  window.addEventListener('online', retry);
}

function loadFace(style, face) {
  const sample = face.source === 'icons' ? glyphs.search : 'A';
  return document.fonts.load(`${face.style} ${face.weight} 16px "${face.family}"`, sample).then(
    () => {
      const failed = [...document.fonts].some(fontFace => sameFace(fontFace, face) && fontFace.status === 'error');
      if (failed) {
        retryWhenOnline(style, face);
      }
    },
    () => retryWhenOnline(style, face),
  );
}

// The one style element of the face rules, made on the first load.
let faceStyle = null;

function installFaceRules() {
  if (faceStyle) {
    return faceStyle;
  }
  const style = document.createElement('style');
  style.setAttribute('data-orvanta-fonts', '');
  style.textContent = fontFaceRules(shippedFaces());
  document.head.appendChild(style);
  faceStyle = style;
  return style;
}

/** Asks the browser for the faces; settles when each has loaded or failed (a failed one is asked again online). */
function loadFaces(faces) {
  const style = installFaceRules();
  return Promise.allSettled(faces.map(face => loadFace(style, face)));
}

/**
 * Installs every face and loads `faces` (the first screen's unless told): resolves once they have loaded,
 * or at the time limit, whichever comes first.
 */
export function loadFonts(faces = firstScreenFaces()) {
  const limit = new Promise(resolve => setTimeout(resolve, LOAD_LIMIT_MS));
  return Promise.race([loadFaces(faces), limit]);
}

/** Loads the faces the first screen does not draw, once it is drawn, so a later screen finds them ready. */
export function loadOtherFaces() {
  const first = new Set(firstScreenFaces().map(face => face.family));
  return loadFaces(shippedFaces().filter(face => !first.has(face.family)));
}
