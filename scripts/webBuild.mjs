// The production web build: Metro's export of a project, with a first start's requests in its page
// and its entry cut in two and marked for eager compilation, then every text file compressed once
// with brotli and gzip beside itself, so that the back end sends the smaller form without
// compressing each request again.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { transformSync } from 'esbuild';

import { FIRST_FRAME_FACES, writeWebFonts } from './webFonts.mjs';

/** The kinds of file worth compressing; pictures and woff2 faces are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.txt', '.map', '.ico']);
/** Below this size the compressed form saves less than its headers cost. */
const SMALLEST_COMPRESSED = 1024;
/** The browser's explicit compile hint: every function of the script is called while it loads. */
const EAGER_COMPILATION_HINT = '//# allFunctionsCalledOnLoad\n';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `name.br` and `name.gz` beside every compressible file of `dir` that they make smaller. */
export function precompress(dir) {
  for (const path of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    const bytes = readFileSync(path);
    if (bytes.length < SMALLEST_COMPRESSED) continue;
    const brotli = brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    if (brotli.length < bytes.length) writeFileSync(path + '.br', brotli);
    if (gzip.length < bytes.length) writeFileSync(path + '.gz', gzip);
  }
}

/**
 * The scripts of the export that `index.html` names, in its order: each one's tag, the address it
 * names (under the export's base path, where it has one), its file and that file's name.
 */
function namedScripts(outputDir, html) {
  return [...html.matchAll(/<script src="([^"]*?\/(_expo\/static\/js\/[^"]+\.js))"[^>]*><\/script>/g)].map(
    ([tag, src, file]) => ({ tag, src, path: join(outputDir, file), name: basename(file) }),
  );
}

/** The script of `scripts` whose file name starts with `prefix` and a dash. */
function scriptNamed(scripts, prefix) {
  return scripts.find((script) => script.name.startsWith(prefix + '-'));
}

/**
 * Marks the entry scripts that `index.html` names for eager compilation: the browser then compiles
 * all their functions on a background thread once each script has come, before it runs, instead of
 * one by one on the main thread when each is first called during the start.
 */
export function hintEagerCompilation(outputDir) {
  for (const { path } of namedScripts(outputDir, readFileSync(join(outputDir, 'index.html'), 'utf8'))) {
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(EAGER_COMPILATION_HINT)) writeFileSync(path, EAGER_COMPILATION_HINT + code);
  }
}

/**
 * The shared chunk (`__common`) holds the modules that several on-demand chunks share and the
 * entry does not use, yet Metro's export names it in `index.html`, where it shares the start's
 * link with the entry. It is taken out of the page and fetched with the first chunk that is
 * fetched on demand (both at once; a failed fetch is tried again with the next), by a wrapper of
 * the bundle loader that the entry installs once it has set the loader up, before anything of the
 * app runs that could ask for a chunk.
 */
export function deferSharedChunk(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const scripts = namedScripts(outputDir, html);
  const shared = scriptNamed(scripts, '__common');
  if (shared === undefined) return;
  const entry = scriptNamed(scripts, 'index');
  if (entry === undefined) throw new Error('index.html names no entry script');
  const loader = `
;(function () {
  var name = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load = globalThis[name];
  var sharedPath = ${JSON.stringify(shared.src)};
  if (typeof load !== 'function') {
    // A loader of another name: the page fetches the shared chunk itself, as the export had it.
    var script = document.createElement('script');
    script.src = sharedPath;
    document.head.appendChild(script);
    return;
  }
  var shared;
  globalThis[name] = function (path) {
    shared = shared || load(sharedPath).catch(function (error) {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(function () {});
  };
})();
`;
  const code = readFileSync(entry.path, 'utf8');
  // After the entry's last statement, which runs the app: the loader is set up by then, and the
  // app asks for no chunk before its first wait.
  writeFileSync(entry.path, code.replace(/\n?$/, '\n') + loader);
  writeFileSync(htmlPath, html.replace(shared.tag, ''));
}

/**
 * Cuts the entry that `index.html` names into two files of about the same size, the bundle's
 * runtime at the head of the first (where the export wrote it to a file of its own), and names both
 * in its place. The browser compiles a script on a thread of its own once its last byte has come,
 * so one large entry is compiled on one thread after the download, while two halves that arrive
 * together are compiled at once on two. Metro's
 * bundle defines its modules first, one `__d(…)` statement on a line of its own each, and then
 * runs them: it can be cut before any definition, and the statements that run it stay at the end
 * of the second half. A line of a definition's text may look like the start of one (a template
 * text over several lines), so a cut is taken only where the first half compiles as a whole
 * script. Each file is named after the hash of its content, as the export names its scripts, so
 * that the back end lets browsers keep it.
 */
export function splitEntry(outputDir) {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const scripts = namedScripts(outputDir, html);
  const runtime = scriptNamed(scripts, '__expo-metro-runtime');
  const entry = scriptNamed(scripts, 'index');
  if (entry === undefined) throw new Error('index.html names no entry script');
  const code = (runtime === undefined ? '' : readFileSync(runtime.path, 'utf8').replace(/\n?$/, '\n')) + readFileSync(entry.path, 'utf8');
  const completeUpTo = (cut) => {
    try {
      new Script(code.slice(0, cut));
      return true;
    } catch {
      return false;
    }
  };
  // The definition nearest the middle, on either side: one large module (react-dom's) may span it.
  const middle = code.length / 2;
  const starts = [...code.matchAll(/\n__d\(/g)].map((match) => match.index);
  const cut = starts.sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle)).find(completeUpTo);
  if (cut === undefined) throw new Error('the entry has no module definition to cut before');
  const tags = [code.slice(0, cut + 1), code.slice(cut + 1)].map((part) => {
    const name = `index-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(join(dirname(entry.path), name), part);
    return entry.tag.replace(/index-[0-9a-f]+\.js/, name);
  });
  if (runtime !== undefined) rmSync(runtime.path);
  rmSync(entry.path);
  writeFileSync(htmlPath, html.replace(runtime?.tag ?? '', '').replace(entry.tag, tags.join('')));
}

/** The page's own script of a first start (app/public), which the export copies beside index.html. */
const EARLY_REQUESTS = 'earlyRequests.js';
/** Where that script takes the addresses of the first frame's faces, which it asks for early. */
const FACES_SLOT = '[]; // FIRST_FRAME_FACES';

/**
 * The addresses of the Latin files of the first frame's faces in the export: their names carry
 * their content hash, which only the export knows.
 */
function firstFrameFaces(outputDir, base) {
  const fontsDir = join(outputDir, 'assets', 'assets', 'fonts');
  const names = readdirSync(fontsDir);
  return FIRST_FRAME_FACES.map((face) => {
    const name = names.find((candidate) => candidate.startsWith(face + '.latin.') && candidate.endsWith('.woff2'));
    if (name === undefined) throw new Error(`the first frame's face ${face} is missing from ${fontsDir}`);
    return `${base}/assets/assets/fonts/${name}`;
  });
}

/**
 * Puts the page's script of the start's early requests into `index.html`, minified and inline in
 * its head, with the addresses of the faces it asks for; its file leaves the export. Only this
 * build gets it: it talks to the origin that serves it, where the page's script sends its requests
 * (the development server's page talks to a back end elsewhere).
 */
export function inlineEarlyRequests(outputDir) {
  const scriptPath = join(outputDir, EARLY_REQUESTS);
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const [entry] = namedScripts(outputDir, html);
  if (entry === undefined || !html.includes('</head>')) throw new Error('index.html has no head or no script');
  const script = readFileSync(scriptPath, 'utf8');
  if (!script.includes(FACES_SLOT)) throw new Error(`${EARLY_REQUESTS} has no place for the faces`);
  const faces = JSON.stringify(firstFrameFaces(outputDir, entry.src.slice(0, entry.src.indexOf('/_expo/')))) + ';';
  // Minified, and in the page's own inline script where it has one: the page parses and runs it
  // before its first paint, and each script element costs that paint as much again.
  const { code } = transformSync(script.replace(FACES_SLOT, () => faces), { minify: true, target: 'es2020' });
  const own = /<script>([\s\S]*?)<\/script>/;
  const page = own.test(html.slice(0, html.indexOf('</head>')))
    ? html.replace(own, (_, body) => `<script>${body};${code.trim()}</script>`)
    : html.replace('</head>', () => `<script>${code.trim()}</script>\n  </head>`);
  writeFileSync(htmlPath, page);
  rmSync(scriptPath);
}

/**
 * Exports the web build of the Expo project in `projectDir` into `outputDir` and precompresses it.
 * The build talks to the origin that serves it, whatever this shell has configured.
 */
export async function buildWebApp(projectDir, outputDir, { fonts = true } = {}) {
  if (fonts) await writeWebFonts(projectDir);
  // Expo's tree shaking drops the exports that nothing imports (of react-native-web, say).
  const env = { ...process.env, CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };
  delete env.EXPO_PUBLIC_BASE_URL;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env,
    // Its progress goes to stderr: the benchmark's report is what stdout carries.
    stdio: ['ignore', 2, 'inherit'],
  });
  if (result.status !== 0) throw new Error('the web build failed');
  // The benchmark's anchor page has none.
  if (existsSync(join(outputDir, EARLY_REQUESTS))) inlineEarlyRequests(outputDir);
  deferSharedChunk(outputDir);
  splitEntry(outputDir);
  hintEagerCompilation(outputDir);
  precompress(outputDir);
}

// Run on its own (`npm run export:web -w app`), it builds the app into app/dist.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const appDir = resolve(fileURLToPath(import.meta.url), '..', '..', 'app');
  await buildWebApp(appDir, join(appDir, 'dist'));
}
