/*
 * Writes tiny exports into temporary directories, lets the build's functions rewrite them and then
 * executes the scripts of the resulting page in a vm context, so that a cut is judged by what runs
 * and not only by its text. The modules push to a `ran` list that runPage returns, and comparing
 * these lists shows whether the order of execution survived. Each suite collects its directories
 * in `dirs` and removes them once its tests are over.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { hintEagerCompilation, inlineEarlyRequests, splitEntry } from './webBuild.mjs';

const SCRIPTS = '_expo/static/js/web';

/**
 * A small export: a runtime that defines and runs modules, and an entry of modules and the
 * statements that run it; the runtime is a file of its own or the head of the entry, and the page
 * names them at the root or under a base path.
 */
function exportWith(modules, { runtimeFile = true, base = '' } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-web-build-'));
  mkdirSync(join(dir, SCRIPTS), { recursive: true });
  // __d stores a definition, and __r runs it on the first call and answers the kept exports
  // afterwards. Both hang on globalThis, the scope that the separately run scripts share.
  const runtime = `var __DEV__=false;!(function(g){var defined={},done={};g.__d=function(f,id,deps){defined[id]={f:f,deps:deps}};g.__r=function(id){if(!(id in done)){var m={exports:{}};done[id]=m;defined[id].f(g,g.__r,null,null,m,m.exports,defined[id].deps)}return done[id].exports}})(globalThis);`;
  // Each module's dependency list names the next one: three modules get [1], [2] and []. So __r(0)
  // reaches the last module as long as each body calls r(d[0]).
  const definitions =
    modules.map((body, id) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${id + 1 < modules.length ? id + 1 : ''}]);`).join('\n') +
    '\n__r(0);\n\n;(function () {\n  globalThis.ran.push("after the start");\n})();\n';
  const runtimeName = `__expo-metro-runtime-${'1'.repeat(32)}.js`;
  // The digits have to be hexadecimal: splitEntry puts the new names into the tag only where it
  // finds index-[0-9a-f]+.js.
  const entryName = `index-${'2'.repeat(32)}.js`;
  const tag = (name) => `<script src="${base}/${SCRIPTS}/${name}" defer></script>`;
  if (runtimeFile) writeFileSync(join(dir, SCRIPTS, runtimeName), runtime);
  writeFileSync(join(dir, SCRIPTS, entryName), runtimeFile ? definitions : runtime + '\n' + definitions);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div>\n  ${runtimeFile ? tag(runtimeName) : ''}${tag(entryName)}\n</body></html>`,
  );
  return dir;
}

/** Runs the scripts that index.html names, in its order, in one fresh global scope. */
function runPage(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const context = { ran: [] };
  context.globalThis = context;
  // Only tags that still end in `defer` match, so a script that lost the attribute in a rewrite
  // would be missing from `sources`.
  const sources = [...html.matchAll(/<script src="[^"]*?\/(_expo\/[^"]+)" defer><\/script>/g)].map((match) => match[1]);
  // vm reuses a context object it has already prepared, so the second half finds the __d and __r
  // that the first half set.
  for (const source of sources) runInNewContext(readFileSync(join(dir, source), 'utf8'), context);
  return { sources, ran: context.ran };
}

describe('the entry cut in two', () => {
  const dirs = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  // Each module runs the next one.
  const chain = (count) => Array.from({ length: count }, (_, id) => `globalThis.ran.push('module ${id}');${id < count - 1 ? 'r(d[0]);' : ''}`);
  const modules = chain(40);
  // A definition whose text spans the middle, over lines that look like definitions themselves.
  const lines = Array.from({ length: 30 }, (_, line) => `__d(not a definition ${line} ${'x'.repeat(60)}`).join('\n');
  const spanning = chain(20);
  // This text makes up more than half of the code, and 29 of its 30 lines follow a newline and
  // match splitEntry's search for `__d(`. A cut at one of them leaves the template text open, so
  // the first half does not compile and the next nearest candidate is tried.
  spanning[10] = `globalThis.ran.push(\`${lines}\`.length > 0 ? 'module 10' : '');r(d[0]);`;

  for (const [name, list, options] of [
    ['of one-line definitions', modules, {}],
    ['with a definition over several lines at its middle', spanning, {}],
    ['that starts with the runtime', modules, { runtimeFile: false }],
    ['named under a base path', modules, { base: '/anchor' }],
  ]) {
    test(`runs exactly as the single entry did: an entry ${name}`, () => {
      const whole = exportWith(list, options);
      // splitEntry rewrites its directory in place, so the uncut page needs a copy of its own.
      const cut = exportWith(list, options);
      dirs.push(whole, cut);
      const before = runPage(whole);
      splitEntry(cut);
      const afterCut = runPage(cut);
      assert.equal(afterCut.sources.length, 2);
      assert.deepEqual(afterCut.ran, before.ran);
      // Equal lists could both have stopped early; this shows that the chain reached its last
      // module before the closing statement ran.
      assert.deepEqual(afterCut.ran.slice(-2), [`module ${list.length - 1}`, 'after the start']);
    });
  }

  // One large definition from a little before the middle to far past it, as react-dom's may lie.
  const large = chain(40);
  // The code is about 6,000 characters long, and this definition runs from about 2,400 to 4,900. A
  // cut before it gives the smaller half some 41% of the total, while one after it would leave
  // only about 17%, below the 35% asked for below.
  large[27] = `globalThis.ran.push('module 27' + '${'y'.repeat(2400)}'.slice(0, 0));r(d[0]);`;

  for (const [name, list] of [
    ['of one-line definitions', modules],
    ['with a large definition across its middle', large],
  ]) {
    test(`names two files of about the same size, each after its content, and leaves no other: an entry ${name}`, () => {
      const dir = exportWith(list);
      dirs.push(dir);
      splitEntry(dir);
      const { sources } = runPage(dir);
      assert.equal(sources.length, 2);
      // The runtime's file and the original entry have to be gone, since their code now lives in
      // the two halves.
      assert.deepEqual(readdirSync(join(dir, SCRIPTS)).sort(), sources.map((source) => source.split('/').pop()).sort());
      const sizes = sources.map((source) => readFileSync(join(dir, source)).length);
      for (const size of sizes) assert.ok(size > 0.35 * (sizes[0] + sizes[1]), `halves of ${sizes.join(' and ')} bytes`);
      for (const source of sources) assert.match(source, /\/index-[0-9a-f]{32}\.js$/);
      assert.match(readFileSync(join(dir, sources[1]), 'utf8'), /^__d\(function/);
    });
  }

  test('every script the page names is marked for eager compilation, under a base path too', () => {
    for (const base of ['', '/anchor']) {
      const dir = exportWith(modules, { base });
      dirs.push(dir);
      splitEntry(dir);
      // The hint goes to the head of each file the page names, so it follows the cut; put in
      // before, it would be missing from the start of the second half.
      hintEagerCompilation(dir);
      const { sources } = runPage(dir);
      for (const source of sources) assert.match(readFileSync(join(dir, source), 'utf8'), /^\/\/# allFunctionsCalledOnLoad\n/);
    }
  });
});

describe('the early requests in the page', () => {
  const dirs = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const FONTS = 'assets/assets/fonts';

  /** An export with the page's script beside index.html and the faces in `fonts`; `head` is what its head holds. */
  function exportWithFaces(fonts, options, head = '<title>t</title>') {
    const dir = exportWith(['globalThis.ran.push("module 0");'], options);
    dirs.push(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8').replace('<html>', `<html><head>${head}</head>`);
    writeFileSync(join(dir, 'index.html'), html);
    // The text from `[]` to the end of that line is exactly the slot that inlineEarlyRequests
    // replaces; without it, the function throws.
    writeFileSync(join(dir, 'earlyRequests.js'), 'var faces = []; // FIRST_FRAME_FACES\nglobalThis.faces = faces;\n');
    mkdirSync(join(dir, FONTS), { recursive: true });
    for (const font of fonts) writeFileSync(join(dir, FONTS, font), '');
    return dir;
  }

  // Two names lack `.latin.` and must not be picked, so only the other two appear in the expected
  // addresses.
  const faces = ['DMSans_700Bold.latin.b2.woff2', 'DMSans_400Regular.latin.a1.woff2', 'DMSans_400Regular.rest.c3.woff2', 'DMSans_500Medium.d4.woff2'];

  const OWN_SCRIPT = '<script>\n  globalThis.own = "ran";\n</script><title>t</title>';
  for (const [name, options, head, own] of [
    ['in a script of their own', {}, undefined, undefined],
    ['under a base path', { base: '/anchor' }, undefined, undefined],
    ["after the page's own inline script, in it", {}, OWN_SCRIPT, 'ran'],
  ]) {
    test(`go inline into the head with the addresses of the first frame's Latin faces: ${name}`, () => {
      const base = options.base ?? '';
      const dir = exportWithFaces(faces, options, head);
      inlineEarlyRequests(dir);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      const scripts = [...html.slice(0, html.indexOf('</head>')).matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, script]) => script);
      assert.equal(scripts.length, 1);
      const page = {};
      runInNewContext(scripts[0], { globalThis: page });
      // The array comes from another vm context and has that context's prototype, which the strict
      // deepEqual would reject; Array.from copies it into one of this context.
      assert.deepEqual(Array.from(page.faces), [`${base}/${FONTS}/DMSans_400Regular.latin.a1.woff2`, `${base}/${FONTS}/DMSans_700Bold.latin.b2.woff2`]);
      assert.equal(page.own, own);
      assert.equal(existsSync(join(dir, 'earlyRequests.js')), false);
      assert.deepEqual(runPage(dir).ran, ['module 0', 'after the start']);
    });
  }

  test('stop the build when a face of the first frame is missing', () => {
    // Leaves out the first name, the only file of DMSans_700Bold.
    const dir = exportWithFaces(faces.slice(1));
    assert.throws(() => inlineEarlyRequests(dir), /DMSans_700Bold is missing/);
  });
});
