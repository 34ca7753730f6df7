// The web build's faces in WOFF2, about half the bytes of the TrueType files the phones use:
// converted from the installed font package into app/assets/fonts/ when missing or older.
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const wawoff2 = require('wawoff2');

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

export async function writeWebFonts(appDir) {
  const fontPackage = dirname(createRequire(join(appDir, 'package.json')).resolve('@expo-google-fonts/dm-sans/package.json'));
  const outputDir = join(appDir, 'assets', 'fonts');
  mkdirSync(outputDir, { recursive: true });
  for (const face of FACES) {
    const source = join(fontPackage, face + '.ttf');
    const target = join(outputDir, face.split('/')[1] + '.woff2');
    if (existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
    writeFileSync(target, await wawoff2.compress(readFileSync(source)));
  }
}
