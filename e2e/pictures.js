/* eslint-env node, browser */
// Tells a drawn picture from an empty box: takes a screenshot of the element and counts, in the page's own
// canvas (which decodes the PNG), its pixels near white and near the brand red.
async function pictureColours(page, locator) {
  const png = await locator.screenshot();
  return page.evaluate(async base64 => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const counts = {white: 0, red: 0, total: pixels.length / 4};
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
      if (r > 245 && g > 245 && b > 245) {
        counts.white += 1;
      } else if (r > 180 && g < 80 && b < 100) {
        counts.red += 1;
      }
    }
    return counts;
  }, png.toString('base64'));
}

module.exports = {pictureColours};
