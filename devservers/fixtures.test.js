// What the app fetches by itself (pictures, posters, videos) must come from the local fakes: an outside
// address in a fixture fails offline and on a machine without outside access, and leaves a tile empty.
const fs = require('fs');
const path = require('path');

const FOLDERS = [path.join(__dirname, 'fixtures'), path.join(__dirname, 'discovery', 'fixtures')];
// A field on the way to a value that names something drawn or played, not a link the user follows.
const MEDIA = /image|img|picture|poster|thumbnail|video|hero_media|logo|icon|media/i;
const LOCAL = /^(\{images\}\/|https?:\/\/(127\.0\.0\.1|localhost)[:/])/;

function outsideMedia(value, trail, found) {
  if (typeof value === 'string') {
    if (/^(https?:)?\/\//.test(value) && !LOCAL.test(value) && trail.some(step => MEDIA.test(step))) {
      found.push(`${trail.join('.')} = ${value}`);
    }
  } else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      outsideMedia(inner, Array.isArray(value) ? trail : [...trail, key], found);
    }
  }
  return found;
}

const files = FOLDERS.flatMap(folder =>
  fs
    .readdirSync(folder)
    .filter(file => file.endsWith('.json'))
    .map(file => [path.relative(__dirname, path.join(folder, file)), path.join(folder, file)]),
);

describe("the fakes' fixtures", () => {
  it.each(files)('%s names only local addresses for pictures and media', (_name, file) => {
    expect(outsideMedia(JSON.parse(fs.readFileSync(file, 'utf8')), [], [])).toEqual([]);
  });

  it('sees an outside picture where one is written', () => {
    const found = outsideMedia(
      {splash: {hero_media: {type: 'youtube', url: 'https://www.youtube.com/watch?v=x'}}, link: 'https://a.example'},
      [],
      [],
    );
    expect(found).toEqual(['splash.hero_media.url = https://www.youtube.com/watch?v=x']);
  });
});
