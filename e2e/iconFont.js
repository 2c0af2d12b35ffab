/* eslint-env node, browser */
// What the font tests share: the shipped faces, the tab icons and how a glyph drawn by the icon font is told
// from one drawn by a fallback face.
const fs = require('node:fs');
const path = require('node:path');

const ICON_FONT = 'orvanta-icons';
const TABS = ['tab:home', 'tab:atvenue', 'tab:mytickets', 'tab:livestreams', 'tab:more'];
// The families of the font files the build ships, one per file.
const SHIPPED = fs
  .readdirSync(path.join(__dirname, '..', 'assets', 'fonts'))
  .filter(file => file.endsWith('.woff2'))
  .map(file => file.replace(/\.woff2$/, ''));

/** In the page: whether the element's one-character text is drawn by the icon font, not a fallback. */
function iconGlyphOf(element, iconFont) {
  const text = element.textContent;
  const canvas = document.createElement('canvas').getContext('2d');
  const width = (family, drawn = text) => {
    canvas.font = `25px ${family}`;
    return canvas.measureText(drawn).width;
  };
  return {
    text,
    family: getComputedStyle(element).fontFamily,
    loaded: document.fonts.check(`25px "${iconFont}"`, text),
    iconWidth: width(`"${iconFont}", monospace`),
    fallbackWidth: width('monospace'),
    // A face that lacks the glyph draws its own missing-glyph box; U+E000 holds no glyph of ours.
    missingWidth: width(`"${iconFont}", monospace`, '\ue000'),
  };
}

module.exports = {ICON_FONT, TABS, SHIPPED, iconGlyphOf};
