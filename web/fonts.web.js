// The browser's type faces: one @font-face rule per shipped face (the WOFF2 files of assets/fonts, each
// its own file beside the one script), loaded before the first screen is drawn so no text reflows and no
// glyph shows as a box. The icon font blocks (an empty box never flashes); text faces swap.
import {shippedFaces} from '../src/ui/theme/fontFaces';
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

export function loadFonts() {
  const faces = shippedFaces();
  const style = document.createElement('style');
  style.setAttribute('data-orvanta-fonts', '');
  style.textContent = fontFaceRules(faces);
  document.head.appendChild(style);
  const loads = faces.map(face =>
    document.fonts.load(`${face.style} ${face.weight} 16px "${face.family}"`, face.source === 'icons' ? glyphs.search : 'A'),
  );
  const limit = new Promise(resolve => setTimeout(resolve, LOAD_LIMIT_MS));
  return Promise.race([Promise.allSettled(loads), limit]);
}
