// What the benchmark measures in the browser. Each function takes a fresh page of a fresh
// context (no cache, no service worker) and answers plain numbers in milliseconds, bytes or
// frames per second.

/** Records from the page's start: paints, long tasks, and frame by frame when marks show. */
export function pageProbe() {
  const probe = { paints: {}, lcp: 0, longTasks: [], sights: {}, watch: {} };
  window.benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (selector) => {
    const node = document.querySelector(selector);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  };
  // `watch` maps a name to a selector: `sights[name]` gets the first frame it shows in and
  // `sights[name + ':gone']` the first frame after that it no longer does.
  const look = (now) => {
    for (const [name, selector] of Object.entries(probe.watch)) {
      const on = shown(selector);
      if (on && probe.sights[name] === undefined) probe.sights[name] = now;
      if (!on && probe.sights[name] !== undefined) probe.sights[`${name}:gone`] ??= now;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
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

/** Sums the bytes that reach the page over the network, and notes the largest font. */
export async function byteCounter(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map();
  const counter = { bytes: 0, largestFont: 0, fonts: 0 };
  cdp.on('Network.responseReceived', ({ requestId, response }) =>
    urls.set(requestId, response.url),
  );
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    counter.bytes += encodedDataLength;
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(urls.get(requestId) ?? '')) {
      counter.fonts += encodedDataLength;
      counter.largestFont = Math.max(counter.largestFont, encodedDataLength);
    }
  });
  return counter;
}

export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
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
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
