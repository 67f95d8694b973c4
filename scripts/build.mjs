// Builds www/ (the shell's web folder): one classic IIFE script per `*.entry.ts`, plus every
// `public/` folder under src/ copied as it stands. Source maps go to build/maps, never into www/.
//
// An entry names its output on its first line:  // @out js/launch.js   (path inside www/)
//                                            or  // @out build:slots/gen.js   (path inside build/)
import { build } from 'esbuild';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, settingsPath, SettingsError } from './settings.mjs';
import { VENDOR_COPIES } from './vendor.mjs';
import { checkPageSizes, checkSettingsFirst, PAGE_BUDGETS, PageCheckError } from './sizes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const www = join(root, 'www');
const out = join(root, 'build');
const SETTINGS_SCRIPT = join(www, 'js/genvals.js');
const SETTINGS_GLOBAL = 'gen_settings';

/**
 * Collects files at any depth into one list passed down the recursion; folders themselves are not
 * listed.
 */
function walk(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, found);
    else found.push(path);
  }
  return found;
}

/**
 * Does not look inside a public folder once found: a folder named public within it is plain
 * content and is copied along.
 */
function findPublicDirs(dir, found = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (!statSync(path).isDirectory()) continue;
    if (name === 'public') found.push(path);
    else findPublicDirs(path, found);
  }
  return found;
}

/**
 * js/launch.js becomes www/js/launch.js, and build:slots/gen.js becomes build/slots/gen.js,
 * slice(6) cutting off "build:". A path with spaces does not match and stops the build.
 */
function entryTarget(file) {
  const first = readFileSync(file, 'utf8').split('\n', 1)[0];
  const m = /^\/\/\s*@out\s+(\S+)\s*$/.exec(first);
  if (!m) throw new Error(`${relative(root, file)}: first line must be "// @out <path>"`);
  return m[1].startsWith('build:') ? join(out, m[1].slice(6)) : join(www, m[1]);
}

export async function buildAll({ quiet = false } = {}) {
  const started = Date.now();
  const file = settingsPath(root);
  const settings = loadSettings(file);
  const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;

  // Deleted only after settings and version have loaded, so a bad settings file leaves the last
  // build in place. Starting empty keeps outputs of removed entries from staying behind.
  rmSync(www, { recursive: true, force: true });
  rmSync(out, { recursive: true, force: true });
  mkdirSync(www, { recursive: true });

  // Static files first, refusing two sources for one address.
  const owners = new Map();
  for (const dir of findPublicDirs(join(root, 'src'))) {
    for (const path of walk(dir)) {
      const rel = relative(dir, path);
      if (owners.has(rel)) throw new Error(`www/${rel} comes from both ${owners.get(rel)} and ${relative(root, path)}`);
      owners.set(rel, relative(root, path));
    }
    cpSync(dir, www, { recursive: true });
  }
  for (const [from, to] of VENDOR_COPIES) {
    const src = join(root, 'node_modules', from);
    if (!existsSync(src)) throw new Error(`vendor file missing: node_modules/${from} (run npm install)`);
    cpSync(src, join(www, to), { recursive: true });
  }

  const entries = walk(join(root, 'src')).filter((p) => p.endsWith('.entry.ts'));
  // Keyed by output path, so two entries naming the same target stop the build before one
  // overwrites the other.
  const targets = new Map();
  for (const entry of entries) {
    const target = entryTarget(entry);
    if (targets.has(target)) throw new Error(`${relative(root, target)} is the output of two entries`);
    targets.set(target, entry);
  }

  const results = await Promise.all(
    [...targets].map(async ([target, entry]) => {
      // write: false hands back the script and its map in memory, which lets the loop below store
      // them in different places.
      const result = await build({
        entryPoints: [entry],
        outfile: target,
        bundle: true,
        format: 'iife',
        platform: 'browser',
        target: ['es2020'],
        minify: true,
        sourcemap: 'external',
        legalComments: 'none',
        charset: 'utf8',
        write: false,
        logLevel: 'silent',
        loader: { '.woff2': 'file', '.woff': 'file', '.ttf': 'file', '.png': 'file', '.svg': 'file', '.gif': 'file' },
        define: {
          // One copy of the settings per page: the settings script carries them, the page scripts read its
          // global. Slot texts keep their own (the launch page tells the generic text by the marker in it).
          __TARSILO_SETTINGS__: target === SETTINGS_SCRIPT || !target.startsWith(www) ? JSON.stringify(settings) : `window.${SETTINGS_GLOBAL}`,
          __TARSILO_VERSION__: JSON.stringify(version),
        },
      });
      for (const f of result.outputFiles) {
        const dest = f.path.endsWith('.map') ? join(out, 'maps', relative(www, f.path).replace(/^(\.\.\/)+/, '')) : f.path;
        mkdirSync(dirname(dest), { recursive: true });
        writeFileSync(dest, f.contents);
      }
      // Size of the script alone, without its map.
      return { entry, target, bytes: result.outputFiles.find((f) => f.path === target)?.contents.length ?? 0 };
    }),
  );

  if (!quiet) {
    for (const r of results.sort((a, b) => a.target.localeCompare(b.target))) {
      console.log(`  ${relative(root, r.target).padEnd(40)} ${(r.bytes / 1024).toFixed(1)} KB`);
    }
  }
  // Both checks take the finished folder, so they come after the writing. A failed check rejects
  // the build, but the files stay on disk.
  checkSettingsFirst(www, relative(www, SETTINGS_SCRIPT), SETTINGS_GLOBAL);
  const sizes = checkPageSizes(www);
  if (!quiet) {
    for (const s of sizes) console.log(`  ${s.page.padEnd(40)} ${(s.gzip / 1024).toFixed(1)} KB of scripts, gzip (at most ${PAGE_BUDGETS[s.page]} KB)`);
    console.log(`built ${results.length} scripts with ${relative(root, file)} in ${Date.now() - started} ms`);
  }
  return results;
}

// True only when node was started with this file, so importing buildAll, as the benchmark does,
// starts no build.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildAll().catch((err) => {
    // Settings and page check errors are explained by their message. Errors with a list of errors,
    // as esbuild throws, also print just the message; others are printed whole, with the stack.
    if (err instanceof SettingsError || err instanceof PageCheckError) console.error(`build failed: ${err.message}`);
    else console.error(err.errors ? err.message : err);
    process.exit(1);
  });
}
