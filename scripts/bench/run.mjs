#!/usr/bin/env node
// The benchmark: the app beside a bare Expo app with React Navigation's tabs, built with the
// same packages, served the same way on 127.0.0.1 and driven in the same Chromium, runs
// interleaved. It prints every figure with the bare app's, the ratio and the budget.
//
//   npm run bench                        # everything (about a quarter of an hour)
//   npm run bench -- --runs 3 --cycles 5 # fewer repetitions, for a quick look
//   npm run bench -- --no-build          # reuse the exports of the last run
//   npm run bench -- --readme            # also write the figures into README.md
//   npm run bench -- --skip fps,heap     # leave out the animations or the play cycles
//
// The machines are shared and noisy: the ratios to the bare app measured in the same run are
// the figures that count. It exits non-zero when a figure is over its budget.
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
  resolve(specifier, context, nextResolve) {
    const ours = context.parentURL && !context.parentURL.includes('/node_modules/');
    if (ours && specifier.startsWith('.') && !/\.[cm]?[jt]s$/.test(specifier)) {
      return nextResolve(`${specifier}.ts`, context);
    }
    return nextResolve(specifier, context);
  },
  load(url, context, nextLoad) {
    if (!url.endsWith('.ts') || url.includes('/node_modules/')) return nextLoad(url, context);
    const fileName = fileURLToPath(url);
    const { outputText } = ts.transpileModule(fs.readFileSync(fileName, 'utf8'), {
      fileName,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    return { format: 'module', source: outputText, shortCircuit: true };
  },
});

const { chromium } = await import('playwright-core');
const { exportPlatform } = await import('../export_all.mjs');
const { makeBaseline } = await import('./baseline.mjs');
const { serve } = await import('./server.mjs');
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
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const RUNS = option('runs', 5);
const skipped = new Set(
  (args[args.indexOf('--skip') + 1] ?? '').split(',').filter(() => args.includes('--skip')),
);
const CYCLES = option('cycles', 20);
const WORK = path.join(os.tmpdir(), 'vesmora-bench');
const VIEWPORT = { width: 414, height: 736 };

// ---------------------------------------------------------------------------------------
// Builds

function exportBareApp(baselineRoot, platform, name, how) {
  console.log(`building the bare app for ${platform}${how}…`);
  exportPlatform(platform, path.join(WORK, name, platform), {
    projectRoot: baselineRoot,
    quiet: true,
    serviceWorker: false,
  });
}

function build() {
  fs.rmSync(WORK, { recursive: true, force: true });
  fs.mkdirSync(WORK, { recursive: true });
  const baselineRoot = makeBaseline(ROOT);
  fs.writeFileSync(path.join(WORK, 'baseline-root'), baselineRoot);
  for (const platform of ['web', 'android']) {
    console.log(`building the app for ${platform}…`);
    // The production build as visitors get it: no simulated ads.
    exportPlatform(platform, path.join(WORK, 'app', platform), {
      projectRoot: ROOT,
      quiet: true,
      simulatedAds: false,
    });
    exportBareApp(baselineRoot, platform, 'baseline', '');
  }
  // The budgets compare with the bare app as Expo exports it by default. For the record, the
  // bare app is also exported with the app's own export settings (its `.env`: tree shaking),
  // which trims it as well.
  fs.copyFileSync(path.join(ROOT, '.env'), path.join(baselineRoot, '.env'));
  for (const platform of ['web', 'android']) {
    exportBareApp(baselineRoot, platform, 'baseline-shaken', " with the app's export settings");
  }
  fs.rmSync(baselineRoot, { recursive: true, force: true });
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function sizes(name) {
  const web = path.join(WORK, name, 'web');
  const scripts = filesUnder(path.join(web, '_expo/static/js/web')).filter((f) =>
    f.endsWith('.js'),
  );
  const indexPath = path.join(web, 'index.html');
  const index = fs.existsSync(indexPath) ? fs.readFileSync(indexPath, 'utf8') : '';
  const startUp = scripts.filter((f) => index.includes(path.basename(f)));
  const fonts = filesUnder(web).filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  const hermes = filesUnder(path.join(WORK, name, 'android/_expo/static/js/android')).filter((f) =>
    /\.(hbc|js)$/.test(f),
  );
  const sum = (files, size = (f) => fs.statSync(f).size) =>
    files.reduce((total, f) => total + size(f), 0);
  // The app's first screen, the chat map, also waits for the chat tab's chunk.
  const firstContent = [...startUp, ...scripts.filter((f) => /\/chat_page-[^/]*\.js$/.test(f))];
  return {
    startUpJs: sum(startUp, gzipSize),
    firstContentJs: sum(firstContent, gzipSize),
    allJs: sum(scripts, gzipSize),
    android: sum(hermes),
    fonts: sum(fonts),
  };
}

// ---------------------------------------------------------------------------------------
// Browser runs

async function newPage(browser, origin, which, cpu = 1) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.route(
    (url) => new URL(url).origin !== origin && !url.protocol.startsWith('data'),
    (route) => route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  await page.addInitScript(measure.pageProbe);
  await page.addInitScript(
    (marks) => Object.assign(window.benchProbe.watch, marks),
    flows.marks[which],
  );
  await flows.closeInterruptions(page);
  const cdp = await measure.throttle(page, cpu);
  return { context, page, cdp };
}

/** One cold start at full speed: paints, the chat map's delay, and the bytes fetched. */
async function startUp(browser, origin, which) {
  const { context, page } = await newPage(browser, origin, which);
  const bytes = await measure.byteCounter(page);
  await page.goto(origin);
  await flows[which].firstScreen(page);
  await page.waitForTimeout(1000);
  const probe = await measure.probeState(page);
  const firstScreen = bytes.bytes;
  await flows[which].allTabs(page);
  await page.waitForTimeout(500);
  await context.close();
  const left = probe.sights['splash:gone'];
  return {
    fcp: probe.paints['first-contentful-paint'],
    lcp: probe.lcp,
    splashToContent: left === undefined ? undefined : Math.max(0, probe.sights.content - left),
    bytesFirst: firstScreen,
    bytesAll: bytes.bytes,
    largestFont: bytes.largestFont,
    fontBytes: bytes.fonts,
  };
}

/** The longest task while the home screen mounts, at 4 × CPU (50 ms when none is long). */
async function homeMount(browser, origin) {
  const { context, page } = await newPage(browser, origin, 'app', 4);
  await page.goto(origin);
  await flows.app.firstScreen(page);
  await page.waitForTimeout(500);
  const probe = await measure.probeState(page);
  await context.close();
  const from = probe.sights['splash:gone'] - 50;
  const to = probe.sights.content;
  const during = probe.longTasks.filter((t) => t.end >= from && t.start <= to);
  return Math.max(50, ...during.map((t) => t.end - t.start));
}

/** Frames per second of every animation, at 4 × CPU. */
async function animations(browser, origin, which) {
  const { context, page } = await newPage(browser, origin, which, 4);
  const fps = {};
  const add = (name) => (fps[name] = []);
  await page.goto(origin);
  if (which === 'app') {
    await page.getByTestId('welcome-splash').waitFor({ timeout: 60_000 });
    add('splash').push(await measure.frameRate(page, 1200));
    await flows.app.firstScreen(page);
    await page.waitForTimeout(300);
    add('level map').push(await measure.frameRate(page, 1500));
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
    await flows.baseline.firstScreen(page);
    await flows.baseline.tabCycle(page, { tabs: add('tab slide') });
  }
  await context.close();
  return fps;
}

/** The heap after garbage collection following each play cycle. */
async function heapCycles(browser, origin, which) {
  const { context, page, cdp } = await newPage(browser, origin, which);
  await page.goto(origin);
  await flows[which].firstScreen(page);
  const heaps = [];
  for (let i = 0; i < CYCLES; i++) {
    if (which === 'app') {
      await flows.app.chatLevel(page, LEVEL);
      await flows.app.puzzleGame(page);
      await flows.app.prankCall(page);
    } else {
      await flows.baseline.tabCycle(page);
    }
    heaps.push(await measure.heapAfterGc(cdp));
  }
  await context.close();
  return heaps;
}

// ---------------------------------------------------------------------------------------
// Report

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const msf = (n) => (n === undefined ? '—' : `${Math.round(n)} ms`);
const fpsf = (r) => (r ? `${r.fps.toFixed(1)} fps, worst ${Math.round(r.worst)} ms` : '—');

function table(rows) {
  const head = ['figure', 'app', 'bare app', 'ratio', 'budget', ''];
  const lines = [
    head,
    ...rows.map((r) => [
      r.name,
      r.app,
      r.base ?? '—',
      r.ratio ?? '—',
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

function ratioRow(name, app, base, format, budget) {
  const ratio = base > 0 ? app / base : undefined;
  return {
    name,
    app: format(app),
    base: format(base),
    ratio: ratio === undefined ? '—' : `${ratio.toFixed(2)} ×`,
    budget: budget === undefined ? undefined : `≤ ${budget} ×`,
    ok: budget === undefined || ratio === undefined ? undefined : ratio <= budget,
  };
}

async function main() {
  if (!args.includes('--no-build')) build();
  const appSizes = sizes('app');
  const baseSizes = sizes('baseline');
  const shakenSizes = sizes('baseline-shaken');
  const appServer = await serve(path.join(WORK, 'app/web'));
  const baseServer = await serve(path.join(WORK, 'baseline/web'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const starts = { app: [], baseline: [] };
    const mounts = [];
    for (let run = 0; run < RUNS; run++) {
      console.log(`start-up run ${run + 1} of ${RUNS}…`);
      starts.app.push(await startUp(browser, appServer.origin, 'app'));
      starts.baseline.push(await startUp(browser, baseServer.origin, 'baseline'));
      mounts.push(await homeMount(browser, appServer.origin));
    }
    let appFps = {};
    let baseFps = {};
    if (!skipped.has('fps')) {
      console.log('animations at 4 × CPU…');
      appFps = await animations(browser, appServer.origin, 'app');
      baseFps = await animations(browser, baseServer.origin, 'baseline');
    }
    let appHeap = [0];
    let baseHeap = [0];
    if (!skipped.has('heap')) {
      console.log(`${CYCLES} play cycles…`);
      appHeap = await heapCycles(browser, appServer.origin, 'app');
      baseHeap = await heapCycles(browser, baseServer.origin, 'baseline');
    }

    const med = (which, key) =>
      measure.median(starts[which].map((s) => s[key]).filter((v) => v !== undefined));
    const worstFps = (list) => list.reduce((a, b) => (a && a.fps <= b.fps ? a : b), undefined);
    const appGrowth = measure.slope(appHeap);
    const baseGrowth = measure.slope(baseHeap);
    const lastTen = appHeap.at(-1) - appHeap[Math.max(0, appHeap.length - 11)];
    const largestFont = Math.max(...starts.app.map((s) => s.largestFont));
    const chatMap = med('app', 'splashToContent');
    const mount = measure.median(mounts);
    const heapRows = [
      {
        name: 'heap after GC, first → last cycle',
        app: `${mb(appHeap[0])} → ${mb(appHeap.at(-1))}`,
        base: `${mb(baseHeap[0])} → ${mb(baseHeap.at(-1))}`,
      },
      {
        name: 'heap growth per play cycle',
        app: kb(appGrowth),
        base: `${kb(baseGrowth)} per tab cycle`,
        ratio: baseGrowth > 0 ? `${(appGrowth / baseGrowth).toFixed(2)} ×` : '—',
        budget: '≤ 1.5 ×',
        ok: appGrowth <= Math.max(1.5 * baseGrowth, 0) || appGrowth <= 0,
      },
      {
        name: 'heap growth over the last 10 cycles',
        app: kb(lastTen),
        budget: '≤ 1 MB',
        ok: lastTen <= 1024 * 1024,
      },
    ];
    const rows = [
      ratioRow(
        'web JavaScript for the first screen, gzip',
        appSizes.startUpJs,
        baseSizes.startUpJs,
        kb,
        1.25,
      ),
      ratioRow(
        'web JavaScript up to the chat map (the chat chunk too), gzip',
        appSizes.firstContentJs,
        baseSizes.firstContentJs,
        kb,
      ),
      ratioRow('web JavaScript, all chunks, gzip', appSizes.allJs, baseSizes.allJs, kb),
      ratioRow('Android Hermes bundle', appSizes.android, baseSizes.android, mb, 1.4),
      ratioRow(
        'web JavaScript for the first screen, bare app tree-shaken too',
        appSizes.startUpJs,
        shakenSizes.startUpJs,
        kb,
      ),
      ratioRow(
        'Android Hermes bundle, bare app tree-shaken too',
        appSizes.android,
        shakenSizes.android,
        mb,
      ),
      {
        name: 'fonts in the web export',
        app: kb(appSizes.fonts),
        base: kb(baseSizes.fonts),
        budget: '< 300 KB',
        ok: appSizes.fonts < 300 * 1024,
      },
      ratioRow(
        'bytes fetched, first screen',
        med('app', 'bytesFirst'),
        med('baseline', 'bytesFirst'),
        kb,
      ),
      ratioRow(
        'bytes fetched, all tabs opened',
        med('app', 'bytesAll'),
        med('baseline', 'bytesAll'),
        kb,
      ),
      {
        name: 'largest font fetched, all tabs',
        app: kb(largestFont),
        budget: '< 100 KB',
        ok: largestFont < 100 * 1024,
      },
      ratioRow('first contentful paint', med('app', 'fcp'), med('baseline', 'fcp'), msf),
      ratioRow('largest contentful paint', med('app', 'lcp'), med('baseline', 'lcp'), msf, 1.3),
      {
        name: 'splash leaves → chat map content',
        app: msf(chatMap),
        budget: '≤ 150 ms',
        ok: chatMap <= 150,
      },
      {
        name: 'home mount, longest task, 4 × CPU',
        app: mount <= 50 ? '≤ 50 ms' : msf(mount),
        budget: '< 100 ms',
        ok: mount < 100,
      },
      ...Object.entries(appFps).map(([name, list]) => {
        const r = worstFps(list);
        return {
          name: `${name}, 4 × CPU`,
          app: fpsf(r),
          base: fpsf(worstFps(baseFps['tab slide'])),
          budget: '≥ 58 fps',
          ok: r.fps >= 58,
        };
      }),
      // Left out with `--skip heap`, rather than shown as zeros within budget.
      ...(skipped.has('heap') ? [] : heapRows),
    ];
    const { md, text } = table(rows);
    console.log(`\n${text}\n`);
    const stamp = new Date().toISOString().slice(0, 10);
    const note = `Measured ${stamp} on ${os.cpus().length} CPUs, Chromium at ${VIEWPORT.width} × ${VIEWPORT.height}, ${RUNS} interleaved start-ups (medians), ${CYCLES} play cycles.`;
    fs.mkdirSync(path.join(ROOT, 'bench-results'), { recursive: true });
    fs.writeFileSync(path.join(ROOT, 'bench-results/latest.md'), `${md}\n\n${note}\n`);
    fs.writeFileSync(
      path.join(ROOT, 'bench-results/latest.json'),
      JSON.stringify(
        { appSizes, baseSizes, shakenSizes, starts, mounts, appFps, baseFps, appHeap, baseHeap },
        null,
        2,
      ),
    );
    if (args.includes('--readme')) {
      const readmePath = path.join(ROOT, 'README.md');
      const readme = fs.readFileSync(readmePath, 'utf8');
      const start = '<!-- bench:start -->';
      const end = '<!-- bench:end -->';
      const block = `${start}\n${md}\n\n${note}\n${end}`;
      fs.writeFileSync(
        readmePath,
        readme.includes(start)
          ? readme.replace(new RegExp(`${start}[\\s\\S]*${end}`), block)
          : `${readme.trimEnd()}\n\n${block}\n`,
      );
      // The README is kept in Prettier's form, tables included.
      spawnSync('npx', ['prettier', '--write', readmePath], { stdio: 'ignore', cwd: ROOT });
    }
    if (rows.some((r) => r.ok === false)) process.exitCode = 1;
  } finally {
    await browser.close();
    await appServer.close();
    await baseServer.close();
  }
}

await main();
