// What the benchmark measures in the browser. The functions answer plain numbers in
// milliseconds (from the page's start), bytes or frames per second.

/** "Slow 4G": 150 ms round trip, 1.44 Mbit/s down and 675 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.44 * 1e6) / 8,
  uploadThroughput: (675 * 1e3) / 8,
};

const NO_LIMIT = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/** How long after the map shows its frames and tasks are looked at. */
export const AFTER_MAP_MS = 2000;

/**
 * Records from the page's start: paints, long tasks, and frame by frame when marks show.
 * `sights.content` is the first frame that shows the mark `content` (the chat map's first level,
 * the bare apps' first text); `usable` is the moment the page next runs a task after that
 * frame, which is when a tap on the map would first be answered. Frames are kept until a while
 * after that, and then the probe stops looking, so it adds no work to what is measured later.
 */
export function pageProbe(afterMs) {
  const probe = {
    paints: {},
    lcp: 0,
    longTasks: [],
    sights: {},
    watch: {},
    frames: [],
    usable: undefined,
    resources: undefined,
  };
  window.benchProbe = probe;
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
      });
    } catch {
      // An entry type this browser does not know is left out.
    }
  };
  observe('paint', (entry) => (probe.paints[entry.name] = entry.startTime));
  observe('largest-contentful-paint', (entry) => (probe.lcp = entry.startTime));
  observe('longtask', (entry) =>
    probe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration }),
  );
  const shown = (selector) => {
    const node = document.querySelector(selector);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  };
  // The bytes fetched so far, by the page's own resource timing (the body as sent: gzip).
  const fetched = () => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    const sum = (list) => list.reduce((total, e) => total + (e.encodedBodySize || 0), 0);
    return {
      all: sum(entries),
      js: sum(entries.filter((e) => /\.js(\?|$)/.test(e.name))),
      count: entries.length,
    };
  };
  const onUsable = () => {
    probe.usable = performance.now();
    probe.resources = fetched();
  };
  // `watch` maps a name to a selector: `sights[name]` gets the first frame it shows in and
  // `sights[name + ':gone']` the first frame after that it no longer does.
  const look = (now) => {
    probe.frames.push(now);
    for (const [name, selector] of Object.entries(probe.watch)) {
      const on = shown(selector);
      if (on && probe.sights[name] === undefined) {
        probe.sights[name] = now;
        if (name === 'content') {
          const channel = new MessageChannel();
          channel.port1.onmessage = onUsable;
          channel.port2.postMessage(0);
        }
      }
      if (!on && probe.sights[name] !== undefined) probe.sights[`${name}:gone`] ??= now;
    }
    const content = probe.sights.content;
    if (content === undefined || now - content < afterMs + 500) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The figures of one page load, from its probe. */
export function startUpFigures(probe, afterMs = AFTER_MAP_MS) {
  const shown = probe.sights.content;
  const from = shown;
  const to = shown + afterMs;
  const frames = probe.frames.filter((t) => t >= from && t <= to);
  let worstFrame = 0;
  for (let i = 1; i < frames.length; i++)
    worstFrame = Math.max(worstFrame, frames[i] - frames[i - 1]);
  const tasks = probe.longTasks.filter((t) => t.end >= from && t.start <= to);
  const splashGone = probe.sights['splash:gone'];
  return {
    fcp: probe.paints['first-contentful-paint'],
    lcp: probe.lcp || undefined,
    shown,
    usable: probe.usable,
    splashGone,
    beyondSplash: splashGone === undefined ? undefined : Math.max(0, probe.usable - splashGone),
    // Long tasks are those of 50 ms or more; 0 stands for none.
    longestTask: Math.max(0, ...tasks.map((t) => t.end - t.start)),
    worstFrame,
    jsBytes: probe.resources?.js,
    allBytes: probe.resources?.all,
  };
}

/** Frames per second and the longest frame over `ms` of whatever is on screen. */
export async function frameRate(page, ms = 1500) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const times = [];
        const step = (now) => {
          times.push(now);
          if (now - times[0] < ms) requestAnimationFrame(step);
          else {
            let worst = 0;
            for (let i = 1; i < times.length; i++) worst = Math.max(worst, times[i] - times[i - 1]);
            resolve({ fps: ((times.length - 1) * 1000) / (times.at(-1) - times[0]), worst });
          }
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

/** Sets the page's CPU slow-down and network profile (none: `network` undefined). */
export async function throttle(cdp, { cpu = 1, network } = {}) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network ?? NO_LIMIT);
}

export async function probeState(page) {
  return page.evaluate(() => window.benchProbe);
}

/** The page's JavaScript heap after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The part of the page's heap that is V8's compiled code and what belongs to it (bytecode,
 * machine code, type feedback, the functions' shared data): the "code" nodes of a heap
 * snapshot, which DevTools shows as "(compiled code)". It grows as V8 compiles more of the
 * functions a page keeps running, without any object of the page's being kept. Taking the
 * snapshot collects garbage first, as heapAfterGc does.
 */
export async function compiledCodeBytes(cdp) {
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return codeBytesOf(JSON.parse(chunks.join('')));
}

/** The summed size of a heap snapshot's nodes of type "code". */
function codeBytesOf(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const nodes = snapshot.nodes;
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] === code) bytes += nodes[i + size];
  }
  return bytes;
}

/**
 * What the service worker keeps once it is ready: its caches' files, with their sizes as kept.
 * Answers undefined when the page has no service worker.
 */
export async function precached(page) {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return undefined;
    const ready = await Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), 60_000)),
    ]);
    if (!ready) return undefined;
    const files = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        files.push({ url: new URL(request.url).pathname, size: (await response.blob()).size });
      }
    }
    return files;
  });
}

/** Least-squares slope of `values` against their index: the growth per cycle. */
export function slope(values) {
  const n = values.length;
  const mx = (n - 1) / 2;
  const my = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((v, i) => {
    num += (i - mx) * (v - my);
    den += (i - mx) ** 2;
  });
  return den === 0 ? 0 : num / den;
}

export function median(values) {
  const sorted = values.filter((v) => v !== undefined && !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The run whose frame rate is the median of the runs (the lower middle one of an even count). */
export function medianRun(runs) {
  const sorted = runs.filter(Boolean).sort((a, b) => a.fps - b.fps);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}
