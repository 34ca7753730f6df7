// The web build's faces in WOFF2, about half the bytes of the TrueType files the phones use:
// converted from the installed font package into app/assets/fonts/ when missing or older. The
// first frame's two faces are split in two files each: the Latin characters of the texts, which
// the first frame waits for, and the rest of the face, which a browser asks for only when a text
// needs one of its characters.
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Blob, Face } from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2');
const subsetFont = require('subset-font');

/** The faces that the home feed's first frame waits for (`FIRST_FRAME_FACES` of the app's fontFaces.web.ts). */
export const FIRST_FRAME_FACES = ['DMSans_400Regular', 'DMSans_700Bold'];

const FACES = [
  '300Light/DMSans_300Light',
  '300Light_Italic/DMSans_300Light_Italic',
  '400Regular/DMSans_400Regular',
  '400Regular_Italic/DMSans_400Regular_Italic',
  '500Medium/DMSans_500Medium',
  '700Bold/DMSans_700Bold',
  '700Bold_Italic/DMSans_700Bold_Italic',
];

/** The Latin ranges, in the table that the app's unicodeRanges.ts reads too. */
const RANGES_FILE = ['src', 'utils', 'themes', 'latinRange.json'];

function isLatinIn(ranges) {
  const spans = ranges.map((range) => {
    const [from, to = from] = range.slice(2).split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
  return (codePoint) => spans.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** The face's two parts: its Latin characters and the rest, each as WOFF2. */
async function splitFace(truetype, isLatin) {
  const codePoints = [...new Face(new Blob(truetype), 0).collectUnicodes()];
  const part = (keep) => subsetFont(truetype, String.fromCodePoint(...codePoints.filter(keep)), { targetFormat: 'woff2' });
  return { latin: await part(isLatin), rest: await part((codePoint) => !isLatin(codePoint)) };
}

const isFresh = (target, sources) => existsSync(target) && sources.every((source) => statSync(target).mtimeMs >= statSync(source).mtimeMs);

export async function writeWebFonts(appDir) {
  const fontPackage = dirname(createRequire(join(appDir, 'package.json')).resolve('@expo-google-fonts/dm-sans/package.json'));
  const outputDir = join(appDir, 'assets', 'fonts');
  const rangesFile = join(appDir, ...RANGES_FILE);
  mkdirSync(outputDir, { recursive: true });
  for (const face of FACES) {
    const source = join(fontPackage, face + '.ttf');
    const name = face.split('/')[1];
    if (!FIRST_FRAME_FACES.includes(name)) {
      const target = join(outputDir, name + '.woff2');
      if (!isFresh(target, [source])) writeFileSync(target, await wawoff2.compress(readFileSync(source)));
      continue;
    }
    const targets = { latin: join(outputDir, `${name}.latin.woff2`), rest: join(outputDir, `${name}.rest.woff2`) };
    if (Object.values(targets).every((target) => isFresh(target, [source, rangesFile]))) continue;
    const parts = await splitFace(readFileSync(source), isLatinIn(JSON.parse(readFileSync(rangesFile, 'utf8')).latin));
    for (const [part, target] of Object.entries(targets)) writeFileSync(target, parts[part]);
  }
}
