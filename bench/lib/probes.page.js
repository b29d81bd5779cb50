// Runs in the page before its own scripts (plain JavaScript read as text, so
// that it reaches the browser exactly as written). It writes the given
// storage, records long tasks, the first `playing` of any media element, the
// last pointer press, and the frame in which each probed selector first shows.
window.__installBenchProbes = (config) => {
  const bench = {
    painted: {},
    longTasks: [],
    firstPlaying: null,
    playedSource: null,
    press: null,
    sourceSetAt: null,
  };
  window.__bench = bench;
  for (const [key, value] of Object.entries(config.storage)) window.localStorage.setItem(key, value);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  window.addEventListener('pointerdown', (event) => (bench.press = event.timeStamp), true);

  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener(
      'playing',
      (event) => {
        if (bench.firstPlaying !== null) return;
        bench.firstPlaying = event.timeStamp;
        bench.playedSource = this.currentSrc;
      },
      { once: true },
    );
    return play.call(this);
  };

  let waiting = config.probes.slice();
  const check = () => {
    waiting = waiting.filter((probe) => {
      if (!document.querySelector(probe.selector)) return true;
      // The frame that holds the element is drawn right after this callback.
      requestAnimationFrame(() => setTimeout(() => (bench.painted[probe.name] = performance.now()), 0));
      return false;
    });
    if (waiting.length === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    check();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
};
