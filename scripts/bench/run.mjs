#!/usr/bin/env node
// The benchmark: the app beside two bare Expo apps ("bare": one text; "bare + nav": the app's
// navigation packages and two tabs, see baseline.mjs), all three exported with the app's own
// export settings, served the same way on 127.0.0.1 and driven in the same Chromium at
// 414 x 736, runs interleaved. Every figure is printed with the bare apps', the ratio to
// "bare + nav" and the budget.
//
//   npm run bench                          # everything: 5 runs, 20 play cycles
//   npm run bench -- --runs 1 --cycles 2   # a quick check that it all works
//   npm run bench -- --no-build            # reuse the exports of the last run
//   npm run bench -- --readme              # also write the figures into README.md
//   npm run bench -- --skip fps,heap       # leave out the animations or the play cycles
//
// The machines are shared and noisy: the ratios measured in the same run are the figures that
// count. It exits non-zero when a figure is over its budget.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { registerHooks } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import ts from 'typescript';

// The level scripts and the journeys' path finder are TypeScript: compiled on the fly.
registerHooks({
  // Only relative imports written without an extension, from files outside node_modules, are
  // changed: './model' becomes './model.ts', while './baseline.mjs' already ends in a script
  // extension and goes on as it stands. Every other specifier is left to Node's own resolution.
  resolve(specifier, context, nextResolve) {
    const ours = context.parentURL && !context.parentURL.includes('/node_modules/');
    if (ours && specifier.startsWith('.') && !/\.[cm]?[jt]s$/.test(specifier)) {
      return nextResolve(`${specifier}.ts`, context);
    }
    return nextResolve(specifier, context);
  },
  // Files ending in .ts outside node_modules are turned into ES modules one at a time.
  // transpileModule strips the types without checking them, so a type error does not stop the
  // benchmark.
  load(url, context, nextLoad) {
    if (!url.endsWith('.ts') || url.includes('/node_modules/')) return nextLoad(url, context);
    const fileName = fileURLToPath(url);
    const { outputText } = ts.transpileModule(fs.readFileSync(fileName, 'utf8'), {
      fileName,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    // shortCircuit tells Node that the hook chain ends here on purpose. Without it, a load hook
    // that answers without calling nextLoad is an error.
    return { format: 'module', source: outputText, shortCircuit: true };
  },
});

/**
 * These imports are dynamic because static ones are hoisted: they would be resolved before
 * registerHooks had run, and the TypeScript modules below, with their imports that carry no
 * extension, need the hooks in place.
 */
const { chromium } = await import('playwright-core');
const { exportPlatform } = await import('../export_all.mjs');
const { makeBaseline, BARE_APPS } = await import('./baseline.mjs');
const { bytesByPackage } = await import('./chunk_packages.mjs');
const { serve, servedSize } = await import('./server.mjs');
const measure = await import('./measure.mjs');
const flows = await import('./flows.mjs');
const { chromiumPath, chromiumArgs } = await import('../../e2e/chromium.ts');
const { findChoices } = await import('../../e2e/chat_paths.ts');
const { ScaryChatData } = await import('../../src/shell/models/scary_chat_model.ts');

// The chat level every play cycle plays: level 1, won.
const LEVEL = {
  choices: findChoices(ScaryChatData.allLevels[0], 'win'),
  nextTitle: ScaryChatData.allLevels[1].title,
};

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
/**
 * Reads the number that follows a flag: with "--runs 1" the index of "--runs" is found and the
 * next argument gives 1; without the flag the fallback holds. It fits numeric options only, so
 * --skip is parsed on its own below.
 */
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const RUNS = option('runs', 5);
const CYCLES = option('cycles', 20);
/**
 * Without --skip, indexOf answers -1 and the expression reads args[0], which is some other
 * argument or nothing. The filter then drops every part, so the set stays empty. With "--skip
 * fps,heap" it holds "fps" and "heap".
 */
const skipped = new Set(
  (args[args.indexOf('--skip') + 1] ?? '').split(',').filter(() => args.includes('--skip')),
);
// Another folder (BENCH_DIR) keeps two checkouts on one machine from sharing their exports.
const WORK = process.env.BENCH_DIR ?? path.join(os.tmpdir(), 'vesmora-bench');
const VIEWPORT = { width: 414, height: 736 };
/**
 * These keys name the export folders under WORK and index the roots, servers, page marks and flows
 * alike, so a new one needs an entry in each of them. Their order is also the order in which the
 * apps are built and loaded.
 */
const APPS = ['app', 'nav', 'bare'];
const TITLES = { app: 'app', nav: BARE_APPS.nav.title, bare: BARE_APPS.bare.title };

/** The start-up conditions: a fast machine, and a cheap phone on a slow link. */
const PROFILES = {
  fast: { title: '1 × CPU', cpu: 1 },
  slow: { title: '4 × CPU, slow 4G', cpu: 4, network: measure.SLOW_4G },
};

/**
 * The app's animations, how long each is watched, and the bare version of the same motion in
 * "bare + nav" (baseline.mjs) that it is measured against.
 */
const ANIMATIONS = [
  { name: 'splash', key: 'splash', bare: 'spinner', ms: 1200 },
  { name: 'level map', key: 'level map', bare: 'pulse', ms: 1500 },
  { name: 'typing dots', key: 'typing dots', bare: 'dots', ms: 800 },
  { name: 'confetti', key: 'confetti', bare: 'confetti', ms: 1500 },
  { name: 'puzzle countdown', key: 'puzzle countdown', bare: 'countdown', ms: 2500 },
  {
    name: `tile slides (${flows.SLIDES})`,
    key: 'tile slides',
    bare: 'slide',
    ms: flows.SLIDES * flows.SLIDE_EVERY_MS,
  },
  { name: 'ringing call', key: 'ringing call', bare: 'pulse', ms: 1500 },
  { name: 'accepted call', key: 'accepted call', bare: 'clock', ms: 1500 },
];

// ---------------------------------------------------------------------------------------
// Builds

function build() {
  // The whole work folder is deleted first, so no file of an earlier export can be counted in the
  // new sizes. A folder given in BENCH_DIR is emptied in the same way and should hold nothing
  // else.
  fs.rmSync(WORK, { recursive: true, force: true });
  fs.mkdirSync(WORK, { recursive: true });
  const settings = {};
  const roots = { app: ROOT };
  for (const kind of ['nav', 'bare']) {
    const made = makeBaseline(ROOT, kind);
    roots[kind] = made.dir;
    settings[kind] = made.settings;
  }
  // The settings go to disk because main reads them back from there in every run, which lets a run
  // with --no-build still report how the reused exports were made.
  fs.writeFileSync(path.join(WORK, 'settings.json'), JSON.stringify(settings, null, 2));
  // Exporting can throw midway, and the generated projects of the bare apps have to go in that
  // case too, hence the finally.
  try {
    for (const which of APPS) {
      for (const platform of ['web', 'android']) {
        console.log(`building ${TITLES[which]} for ${platform}…`);
        // The production build as visitors get it (no simulated ads), with its service worker;
        // the source maps only add a comment line to each script.
        exportPlatform(platform, path.join(WORK, which, platform), {
          projectRoot: roots[which],
          quiet: true,
          simulatedAds: false,
          sourceMaps: platform === 'web',
        });
      }
    }
  } finally {
    // Only the two generated projects are listed here. roots.app is the repository itself and must
    // stay out of this loop, which deletes recursively.
    for (const kind of ['nav', 'bare']) fs.rmSync(roots[kind], { recursive: true, force: true });
  }
}

function filesUnder(dir) {
  // A folder that does not exist counts as empty, so a figure built on it becomes 0 instead of
  // stopping the run.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
/**
 * The size function is applied to each file and the results are added up. With gzipSize every file
 * is compressed by itself, as separate responses would be, so the total is larger than one archive
 * of them all would usually give.
 */
const sum = (files, size = (f) => fs.statSync(f).size) =>
  files.reduce((total, f) => total + size(f), 0);

/** What the exports hold on disk, and the first chunk split by package. */
function sizes(which) {
  const web = path.join(WORK, which, 'web');
  // The filter keeps source maps out of the totals, since "x.js.map" lies in the same folder but
  // does not end in ".js".
  const scripts = filesUnder(path.join(web, '_expo/static/js/web')).filter((f) =>
    f.endsWith('.js'),
  );
  const indexPath = path.join(web, 'index.html');
  const index = fs.existsSync(indexPath) ? fs.readFileSync(indexPath, 'utf8') : '';
  // A script counts as an entry when index.html mentions its file name; chunks loaded later are
  // not named there and count only in allJs. With no index.html the text is empty, nothing
  // matches, and entryJs is 0.
  const entry = scripts.filter((f) => index.includes(path.basename(f)));
  // The chunk named index-… is preferred for the split by package, and the first entry script
  // stands in when there is none. With no entry scripts at all this is undefined, and so are
  // firstChunk and packages below.
  const first = entry.find((f) => /\/index-[^/]*\.js$/.test(f)) ?? entry[0];
  const hermes = filesUnder(path.join(WORK, which, 'android/_expo/static/js/android')).filter((f) =>
    /\.(hbc|js)$/.test(f),
  );
  return {
    entryJs: sum(entry, gzipSize),
    allJs: sum(scripts, gzipSize),
    android: sum(hermes),
    fonts: sum(filesUnder(web).filter((f) => /\.(ttf|otf|woff2?)$/.test(f))),
    firstChunk: first ? { file: path.basename(first), bytes: fs.statSync(first).size } : undefined,
    packages:
      first && fs.existsSync(`${first}.map`) ? bytesByPackage(first, `${first}.map`) : undefined,
  };
}

// ---------------------------------------------------------------------------------------
// Browser runs

async function newPage(context, origin, which, profile = {}) {
  const page = await context.newPage();
  // Init scripts run in every new document before the page's own scripts, so the probe sees the
  // load from its start, and each further goto on the same page begins with a fresh probe.
  await page.addInitScript(measure.pageProbe, measure.AFTER_MAP_MS);
  // This script writes into the watch table of the probe that pageProbe creates, so it depends on
  // the one above. The names given here become the keys of probe.sights, and "content" is the one
  // that settle and startUpFigures rely on.
  await page.addInitScript(
    (marks) => Object.assign(window.benchProbe.watch, marks),
    flows.marks[which],
  );
  await flows.closeInterruptions(page);
  const cdp = await context.newCDPSession(page);
  // The limits are set before the caller navigates, so they cover the load itself. An empty
  // profile means full CPU speed and no network limit.
  await measure.throttle(cdp, profile);
  return { page, cdp };
}

async function newContext(browser, origin, serviceWorkers = 'block') {
  // Each context has its own cache, storage and service workers, which is what makes the first
  // visit in it a cold one. Workers are blocked by default, and only startUp asks for them, so the
  // animation and heap runs never have one in play.
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers });
  // Requests to any origin but the app's are failed as if the machine were offline, so that
  // outside servers cannot add time or bytes to a figure. Data URLs carry their own content and
  // pass.
  await context.route(
    (url) => url.origin !== origin && !url.protocol.startsWith('data'),
    (route) => route.abort('internetdisconnected'),
  );
  return context;
}

/** Loads the page, waits for its first screen and the window after it, and reads its probe. */
async function load(page, origin, which) {
  await page.goto(origin);
  await flows[which].firstScreen(page);
  // startUpFigures looks at the 2000 ms after the mark shows, so the probe may be read only once
  // that window is over. The extra 200 ms is a margin, and the probe itself records frames for
  // 2500 ms.
  await page.waitForTimeout(measure.AFTER_MAP_MS + 200);
  return measure.startUpFigures(await measure.probeState(page));
}

/**
 * A first visit (cold: no cache, no service worker) and a second one served by the service
 * worker (warm), both under `profile`. Between them the worker fills its cache at full speed.
 */
async function startUp(browser, origin, which, profile) {
  const context = await newContext(browser, origin, 'allow');
  try {
    const first = await newPage(context, origin, which, profile);
    const cold = await load(first.page, origin, which);
    // Lifting the limits comes only after the cold figures have been read, because it would change
    // them.
    await measure.throttle(first.cdp, {});
    // This call is also the wait for the worker: it returns once the worker is ready, or with
    // undefined after 60 s. Opening the second page before that could turn the warm visit into
    // another cold one.
    const files = await measure.precached(first.page);
    // The first page is closed so that its scripts do not compete with the warm load. The context
    // stays open, since it holds the worker and its caches.
    await first.page.close();
    // Throttling belongs to a page's own CDP session, so the second page gets the profile again
    // through newPage.
    const second = await newPage(context, origin, which, profile);
    const warm = await load(second.page, origin, which);
    // A page that loaded without the worker has no controller. The flag lets main say that a warm
    // figure is not a true warm one; the figure itself still counts in the medians.
    warm.fromServiceWorker = await second.page.evaluate(
      () => navigator.serviceWorker?.controller != null,
    );
    return { cold, warm, precache: files };
  } finally {
    await context.close();
  }
}

/** Frames per second of every animation, at 4 × CPU, in the app and in "bare + nav". */
async function animations(browser, origin, which) {
  const context = await newContext(browser, origin);
  const { page } = await newPage(context, origin, which, { cpu: 4 });
  const fps = {};
  // Creates the list for a key and hands it back, so that the flows can push their rates into it
  // without knowing the key.
  const add = (key) => (fps[key] = []);
  try {
    if (which === 'app') {
      await page.goto(origin);
      // The splash is measured as soon as it is visible and before firstScreen, since it is gone
      // once the app has moved on to the map.
      await page.getByTestId('welcome-splash').waitFor({ timeout: 60_000 });
      add('splash').push(await measure.frameRate(page, 1200));
      await flows.app.firstScreen(page);
      await page.waitForTimeout(300);
      add('level map').push(await measure.frameRate(page, 1500));
      // The flows chain on where the last one ended: chatLevel needs the map on screen and returns
      // to it, and puzzleGame and prankCall both finish by going back to the Chat tab.
      await flows.app.chatLevel(page, LEVEL, {
        typing: add('typing dots'),
        confetti: add('confetti'),
      });
      await flows.app.puzzleGame(page, {
        countdown: add('puzzle countdown'),
        slides: add('tile slides'),
      });
      await flows.app.prankCall(page, {
        ringing: add('ringing call'),
        accepted: add('accepted call'),
      });
    } else {
      // Each bare animation loads its own page, so no first screen is awaited here. Results are
      // stored under the app's key, not the bare name, which lets the report pair them; "pulse"
      // therefore runs twice, for the level map and for the ringing call.
      for (const { key, bare, ms } of ANIMATIONS) {
        add(key).push(await flows.nav.animation(page, origin, bare, ms));
      }
    }
  } finally {
    await context.close();
  }
  // Each list holds the single rate of this run, so { splash: [r] } becomes { splash: r }.
  return Object.fromEntries(Object.entries(fps).map(([key, list]) => [key, list[0]]));
}

/**
 * The heap after garbage collection following each play cycle (a tab cycle in "bare + nav"),
 * and how much of it is compiled code after the first and the last cycle (a heap snapshot,
 * taken once each figure of its cycle is read).
 */
async function heapCycles(browser, origin, which) {
  const context = await newContext(browser, origin);
  const { page, cdp } = await newPage(context, origin, which);
  try {
    await page.goto(origin);
    await flows[which].firstScreen(page);
    const heaps = [];
    const code = {};
    for (let i = 0; i < CYCLES; i++) {
      if (which === 'app') {
        await flows.app.chatLevel(page, LEVEL);
        await flows.app.puzzleGame(page);
        await flows.app.prankCall(page);
      } else {
        await flows.nav.tabCycle(page);
      }
      // The heap is read only when the cycle has brought the page back to its starting screen, so
      // the readings compare like with like.
      heaps.push(await measure.heapAfterGc(cdp));
      // With a single cycle there is no growth to split, so the costly snapshots are left out and
      // code stays empty.
      if (i === 0 && CYCLES > 1) code.first = await measure.compiledCodeBytes(cdp);
      if (i === CYCLES - 1 && CYCLES > 1) code.last = await measure.compiledCodeBytes(cdp);
    }
    return { heaps, code };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------
// Report

const kb = (n) => (n === undefined ? '—' : `${(n / 1024).toFixed(1)} KB`);
const mb = (n) => (n === undefined ? '—' : `${(n / 1024 / 1024).toFixed(2)} MB`);
const msf = (n) => (n === undefined ? '—' : `${Math.round(n)} ms`);
/**
 * A longestTask of 0 means that no long task was recorded, not that nothing ran, so any value
 * under 50 is shown as a bound instead of a number.
 */
const taskf = (n) => (n === undefined ? '—' : n < 50 ? '< 50 ms' : msf(n));
const fpsf = (r) => (r ? `${r.fps.toFixed(1)} fps, worst ${Math.round(r.worst)} ms` : '—');
/**
 * A missing figure or a base of 0 gives no ratio, which the table shows as a dash and ratioRow
 * leaves without a verdict.
 */
const ratioOf = (app, base) =>
  app !== undefined && base !== undefined && base > 0 ? app / base : undefined;

function table(rows) {
  const head = ['figure', 'app', 'bare + nav', 'bare', 'ratio', 'budget', ''];
  // One set of cells feeds both outputs, the Markdown for the files and the padded text for the
  // console. An ok of undefined leaves the last cell blank, so a row without a verdict is not
  // taken for a pass.
  const lines = [
    head,
    ...rows.map((r) => [
      r.name,
      r.app,
      r.nav ?? '—',
      r.bare ?? '—',
      r.ratio === undefined ? '—' : `${r.ratio.toFixed(2)} ×`,
      r.budget ?? '—',
      r.ok === undefined ? '' : r.ok ? 'ok' : 'OVER',
    ]),
  ];
  const md = [
    `| ${head.join(' | ')} |`,
    `|${head.map(() => '---').join('|')}|`,
    ...lines.slice(1).map((l) => `| ${l.join(' | ')} |`),
  ].join('\n');
  const widths = head.map((_, i) => Math.max(...lines.map((l) => String(l[i]).length)));
  const text = lines.map((l) => l.map((c, i) => String(c).padEnd(widths[i])).join('  ')).join('\n');
  return { md, text };
}

/** A row of three figures, its ratio to "bare + nav" and, when given, a ratio budget. */
function ratioRow(name, figures, format, budget) {
  // The verdict needs both a budget and a ratio. With a budget of 1.25, 110 KB against 100 KB
  // gives 1.10 and passes, while 130 KB gives 1.30 and is marked OVER.
  const ratio = ratioOf(figures.app, figures.nav);
  return {
    name,
    app: format(figures.app),
    nav: format(figures.nav),
    bare: format(figures.bare),
    ratio,
    budget: budget === undefined ? undefined : `≤ ${budget} ×`,
    ok: budget === undefined || ratio === undefined ? undefined : ratio <= budget,
  };
}

function packageTable(packages, total, top = 15) {
  // Taking the first rows as the biggest relies on bytesByPackage answering largest first. The
  // remaining packages are folded into one row, which has no gzip size because separately
  // compressed sizes do not add up to a joint one.
  const rows = packages.slice(0, top);
  const rest = packages.slice(top);
  const restBytes = rest.reduce((s, p) => s + p.bytes, 0);
  const lines = [
    '| package | minified | share | gzip alone |',
    '|---|---|---|---|',
    ...rows.map(
      (p) =>
        `| ${p.name} | ${kb(p.bytes)} | ${((100 * p.bytes) / total).toFixed(1)} % | ${kb(p.gzip)} |`,
    ),
    `| ${rest.length} others | ${kb(restBytes)} | ${((100 * restBytes) / total).toFixed(1)} % | — |`,
  ];
  return lines.join('\n');
}

function settingsText(settings) {
  return Object.values(settings)
    .map((s) =>
      [
        `- **${s.app}** (${s.source.join(', ')}): ${s.packages.join(', ')}`,
        `  export settings (the app's .env): ${s.env.join(' ') || 'none'}; web: ${JSON.stringify(s.web)}`,
      ].join('\n'),
    )
    .join('\n');
}

async function main() {
  const began = Date.now();
  if (!args.includes('--no-build')) build();
  // The file comes from build, either just now or in an earlier run, so --no-build works only
  // while the work folder still holds a finished build.
  const settings = JSON.parse(fs.readFileSync(path.join(WORK, 'settings.json'), 'utf8'));
  console.log(`\nThe bare apps, each exported like the app:\n${settingsText(settings)}\n`);
  const disk = Object.fromEntries(APPS.map((which) => [which, sizes(which)]));
  const servers = {};
  // Each app gets a server and so an origin of its own, which newContext uses to tell the app's
  // requests from outside ones.
  for (const which of APPS) servers[which] = await serve(path.join(WORK, which, 'web'));
  const origin = (which) => servers[which].origin;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // starts[profile][which] = list of { cold, warm, precache }
    const starts = Object.fromEntries(
      Object.keys(PROFILES).map((p) => [p, Object.fromEntries(APPS.map((w) => [w, []]))]),
    );
    // The apps take turns inside each run and profile, so a slow spell of the machine tends to
    // fall on all of them and not on one app's figures alone.
    for (let run = 0; run < RUNS; run++) {
      console.log(`start-up run ${run + 1} of ${RUNS}…`);
      for (const [key, profile] of Object.entries(PROFILES)) {
        for (const which of APPS) {
          starts[key][which].push(await startUp(browser, origin(which), which, profile));
        }
      }
    }
    const fps = { app: [], nav: [] };
    if (!skipped.has('fps')) {
      for (let run = 0; run < RUNS; run++) {
        console.log(`animations at 4 × CPU, run ${run + 1} of ${RUNS}…`);
        fps.app.push(await animations(browser, origin('app'), 'app'));
        fps.nav.push(await animations(browser, origin('nav'), 'nav'));
      }
    }
    const heap = {};
    const heapCode = {};
    if (!skipped.has('heap')) {
      console.log(`${CYCLES} play cycles…`);
      for (const which of ['app', 'nav']) {
        // The outer parentheses are needed: a statement that starts with a brace would be parsed
        // as a block and not as a destructuring assignment.
        ({ heaps: heap[which], code: heapCode[which] } = await heapCycles(
          browser,
          origin(which),
          which,
        ));
      }
    }

    // Medians over the runs of one figure of one kind of start.
    const med = (profile, start, key) =>
      Object.fromEntries(
        APPS.map((w) => [w, measure.median(starts[profile][w].map((s) => s[start][key]))]),
      );
    const precache = Object.fromEntries(
      APPS.map((w) => {
        // The first fast run that yielded a file list stands for all of them. An app without a
        // service worker has no list in any run, and its cell becomes a dash.
        const files = starts.fast[w].find((s) => s.precache)?.precache;
        if (!files) return [w, undefined];
        const root = path.join(WORK, w, 'web');
        return [
          w,
          {
            files: files.length,
            kept: files.reduce((s, f) => s + f.size, 0),
            sent: files.reduce((s, f) => s + servedSize(root, f.url), 0),
          },
        ];
      }),
    );
    const warmFromWorker = APPS.every((w) =>
      Object.keys(PROFILES).every((p) => starts[p][w].every((s) => s.warm.fromServiceWorker)),
    );
    const slowCold = (key) => med('slow', 'cold', key);
    const rows = [
      ratioRow(
        'web JavaScript fetched until the map is usable (chat chunk included), gzip',
        med('fast', 'cold', 'jsBytes'),
        kb,
        1.25,
      ),
      ratioRow('every byte fetched until the map is usable', med('fast', 'cold', 'allBytes'), kb),
      ratioRow(
        'web JavaScript of the entry scripts, gzip',
        Object.fromEntries(APPS.map((w) => [w, disk[w].entryJs])),
        kb,
      ),
      ratioRow(
        'web JavaScript, all chunks, gzip',
        Object.fromEntries(APPS.map((w) => [w, disk[w].allJs])),
        kb,
      ),
      ratioRow(
        'Android Hermes bundle',
        Object.fromEntries(APPS.map((w) => [w, disk[w].android])),
        mb,
        1.35,
      ),
      {
        name: 'first-visit precache (files, as kept; as sent)',
        ...Object.fromEntries(
          APPS.map((w) => [
            w,
            precache[w]
              ? `${precache[w].files} files, ${kb(precache[w].kept)}; ${kb(precache[w].sent)}`
              : '—',
          ]),
        ),
        budget: '≤ 600 KB',
        ok: precache.app ? precache.app.kept <= 600 * 1024 : undefined,
      },
      {
        name: 'fonts in the web export',
        app: kb(disk.app.fonts),
        nav: kb(disk.nav.fonts),
        bare: kb(disk.bare.fonts),
        budget: '< 300 KB',
        ok: disk.app.fonts < 300 * 1024,
      },
      ratioRow('first contentful paint, 1 × CPU, cold', med('fast', 'cold', 'fcp'), msf),
      ratioRow('largest contentful paint, 1 × CPU, cold', med('fast', 'cold', 'lcp'), msf),
    ];
    for (const [key, profile] of Object.entries(PROFILES)) {
      for (const start of ['cold', 'warm']) {
        const when = `${profile.title}, ${start}`;
        rows.push(ratioRow(`map usable, ${when}`, med(key, start, 'usable'), msf));
        // Only the app has a splash mark, so this figure is undefined for the two bare apps and
        // the row fills the app's column alone.
        const beyond = med(key, start, 'beyondSplash');
        const budgeted = key === 'slow' && start === 'cold';
        rows.push({
          name: `time beyond the splash, ${when}`,
          app: msf(beyond.app),
          budget: budgeted ? '≤ 300 ms' : undefined,
          ok: budgeted && beyond.app !== undefined ? beyond.app <= 300 : undefined,
        });
      }
    }
    const longest = slowCold('longestTask');
    rows.push(
      {
        name: `longest task, ${measure.AFTER_MAP_MS / 1000} s after the map shows, 4 × CPU, slow 4G, cold`,
        app: taskf(longest.app),
        nav: taskf(longest.nav),
        bare: taskf(longest.bare),
        budget: '≤ 50 ms',
        ok: longest.app !== undefined ? longest.app <= 50 : undefined,
      },
      ratioRow(
        `worst frame, ${measure.AFTER_MAP_MS / 1000} s after the map shows, 4 × CPU, slow 4G, cold`,
        slowCold('worstFrame'),
        msf,
      ),
    );
    for (const { name, key, bare } of ANIMATIONS) {
      // Without animation runs the lists are empty, so the rows are left out instead of being
      // printed as dashes.
      if (skipped.has('fps')) break;
      // A whole run is picked instead of a median for each number, so the frame rate and the worst
      // frame shown side by side come from the same run.
      const app = measure.medianRun(fps.app.map((r) => r[key]));
      const nav = measure.medianRun(fps.nav.map((r) => r[key]));
      rows.push({
        name: `${name}, 4 × CPU, median run`,
        app: fpsf(app),
        nav: nav ? `${fpsf(nav)} (${bare})` : '—',
        budget: '≥ 58 fps, no frame > 34 ms',
        ok: app ? app.fps >= 58 && app.worst <= 34 : undefined,
      });
    }
    if (!skipped.has('heap')) {
      // The slope uses every cycle, while the split below uses the first and last only, so the
      // parts need not add up to this figure. Heaps of 10, 12, 12 and 11 MB have a slope of 0.30
      // MB but grow by 0.33 MB a cycle from end to end.
      const growth = { app: measure.slope(heap.app), nav: measure.slope(heap.nav) };
      // There is a ratio only when the bare app's heap grows. If it does not, the verdict rests on
      // the app alone: no growth passes, and any growth is marked OVER.
      const ratio = growth.nav > 0 ? growth.app / growth.nav : undefined;
      rows.push(
        {
          name: 'heap after GC, first → last cycle',
          app: `${mb(heap.app[0])} → ${mb(heap.app.at(-1))}`,
          nav: `${mb(heap.nav[0])} → ${mb(heap.nav.at(-1))}`,
        },
        {
          name: 'heap growth per play cycle (bare + nav: per tab cycle)',
          app: kb(growth.app),
          nav: kb(growth.nav),
          ratio,
          budget: '≤ 1.3 ×',
          ok: growth.app <= 0 || (ratio !== undefined && ratio <= 1.3),
        },
      );
      // The guard matches the one in heapCycles that takes the snapshots, and it keeps the divisor
      // CYCLES - 1 above 0.
      if (CYCLES > 1) {
        // From the first cycle to the last: what V8's compiled code grew by, and the rest.
        const perCycle = (which, part) => {
          // Twenty cycles have nineteen steps between the first and the last reading, hence CYCLES
          // - 1.
          const code = (heapCode[which].last - heapCode[which].first) / (CYCLES - 1);
          const all = (heap[which].at(-1) - heap[which][0]) / (CYCLES - 1);
          return part === 'code' ? code : all - code;
        };
        for (const [part, name] of [
          ['code', 'of it compiled code (heap snapshot), per cycle, first → last'],
          ['rest', 'of it everything else, per cycle, first → last'],
        ]) {
          rows.push({
            name,
            app: kb(perCycle('app', part)),
            nav: kb(perCycle('nav', part)),
          });
        }
      }
    }
    const { md, text } = table(rows);
    console.log(`\n${text}\n`);
    const chunk = disk.app.firstChunk;
    // Packages exist only where a first chunk was found, so chunk is defined whenever this branch
    // reads it.
    const byPackage = disk.app.packages
      ? `The app's first chunk (${chunk.file}, ${kb(chunk.bytes)} minified) by package, from its source map:\n\n${packageTable(disk.app.packages, chunk.bytes)}`
      : "The app's first chunk has no source map: no split by package.";
    console.log(`${byPackage}\n`);
    if (!warmFromWorker) console.log('Some warm start was not served by the service worker.\n');
    const stamp = new Date().toISOString().slice(0, 10);
    const notes = [
      `Measured ${stamp} on ${os.cpus().length} CPUs, Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}, ${RUNS} interleaved run${RUNS === 1 ? '' : 's'} (medians), ${CYCLES} play cycles.`,
      RUNS < 5 || CYCLES < 20 ? 'A quick run: not the figures that count.' : '',
      warmFromWorker ? '' : 'Some warm start was not served by the service worker.',
    ]
      .filter(Boolean)
      .join(' ');
    const settingsBlock = `The bare apps, each exported like the app:\n\n${settingsText(settings)}`;
    fs.mkdirSync(path.join(ROOT, 'bench-results'), { recursive: true });
    fs.writeFileSync(
      path.join(ROOT, 'bench-results/latest.md'),
      `${md}\n\n${notes}\n\n${byPackage}\n\n${settingsBlock}\n`,
    );
    // The JSON keeps each run's raw figures behind the medians, so a noisy result can be looked
    // into without measuring again.
    fs.writeFileSync(
      path.join(ROOT, 'bench-results/latest.json'),
      JSON.stringify({ settings, disk, starts, fps, heap, heapCode }, null, 2),
    );
    if (args.includes('--readme')) {
      const readmePath = path.join(ROOT, 'README.md');
      const readme = fs.readFileSync(readmePath, 'utf8');
      const start = '<!-- bench:start -->';
      const end = '<!-- bench:end -->';
      const block = `${start}\n${md}\n\n${notes}\n\n${byPackage}\n\n${settingsBlock}\n${end}`;
      // A README that already has the start marker gets the text between the markers replaced;
      // otherwise the block, markers included, goes at the end, where the next run finds it. The
      // replacement is a function because a plain string would have its "$" sequences interpreted.
      fs.writeFileSync(
        readmePath,
        readme.includes(start)
          ? readme.replace(new RegExp(`${start}[\\s\\S]*${end}`), () => block)
          : `${readme.trimEnd()}\n\n${block}\n`,
      );
      // The README is kept in Prettier's form, tables included.
      spawnSync('npx', ['prettier', '--write', readmePath], { stdio: 'ignore', cwd: ROOT });
    }
    console.log(`The benchmark took ${((Date.now() - began) / 60_000).toFixed(1)} min.`);
    // Setting exitCode instead of calling process.exit lets the finally below close the browser
    // and the servers. Only an explicit false counts, so a row without a verdict never fails the
    // run.
    if (rows.some((r) => r.ok === false)) process.exitCode = 1;
  } finally {
    // The browser goes first, so that no page still holds a connection when the servers are asked
    // to close.
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
}

await main();
