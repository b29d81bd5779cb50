// Runs in the page before its own scripts (plain JavaScript read as text, so
// that it reaches the browser exactly as written). It writes the given
// storage, records long tasks, the first `playing` of any media element, the
// last pointer press, and the frame in which each probed selector first shows.
// A probe may also wait for the pictures inside its element to be decoded and
// for the page's fonts to be ready, and may keep a copy of the page as it
// stood when its element first showed (to build a static page from it).
window.__installBenchProbes = (config) => {
  const bench = {
    painted: {},
    longTasks: [],
    firstPlaying: null,
    playedSource: null,
    press: null,
    sourceSetAt: null,
    playCalledAt: null,
    snapshot: null,
    // When the browser painted each element marked with an elementtiming attribute, by its name.
    elementPainted: {},
  };
  window.__bench = bench;
  for (const [key, value] of Object.entries(config.storage)) window.localStorage.setItem(key, value);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The compositor's own time of a picture's first paint, which no main-thread task can hold up.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!(entry.identifier in bench.elementPainted))
        bench.elementPainted[entry.identifier] = entry.renderTime || entry.loadTime;
  }).observe({ type: 'element', buffered: true });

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

  // The faces a page hands to its font set, with their sources, for the static copy.
  const faces = [];
  if (config.probes.some((probe) => probe.snapshot)) {
    const PageFontFace = window.FontFace;
    window.FontFace = function (family, source, descriptors) {
      faces.push({ family, source: String(source) });
      return new PageFontFace(family, source, descriptors);
    };
    window.FontFace.prototype = PageFontFace.prototype;
  }

  const takeSnapshot = () => {
    const css = [];
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules)) css.push(rule.cssText);
    const body = document.body.cloneNode(true);
    for (const script of Array.from(body.querySelectorAll('script'))) script.remove();
    const head = Array.from(document.head.children)
      .filter((node) => node.matches('meta[charset], meta[name="viewport"], title, link[rel="icon"]'))
      .map((node) => node.outerHTML);
    const fonts = Array.from(document.head.querySelectorAll('link[rel="preload"][as="font"]')).map((link) =>
      link.getAttribute('href'),
    );
    bench.snapshot = {
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      head,
      fonts,
      faces: faces.slice(),
      css,
      body: body.outerHTML,
      counts: pageCounts(body),
    };
  };

  const picturesReady = (element) => {
    const pictures = element.matches('img') ? [element] : Array.from(element.querySelectorAll('img'));
    return pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  };

  // The time right after the next frame is drawn.
  const afterFrame = (then) => requestAnimationFrame(() => setTimeout(then, 0));
  // Once that frame is drawn: a text whose face the frame's layout asked for shows
  // only in the frame after the face has arrived.
  const afterFrameWithFonts = (probe, then) =>
    afterFrame(() => {
      if (!probe.fonts || document.fonts.status === 'loaded') then();
      else document.fonts.ready.then(() => afterFrame(then));
    });

  let waiting = config.probes.slice();
  const check = () => {
    waiting = waiting.filter((probe) => {
      const element = document.querySelector(probe.selector);
      if (!element) return true;
      if (probe.snapshot && !bench.snapshot) takeSnapshot();
      if (probe.pictures && !picturesReady(element)) return true;
      afterFrameWithFonts(probe, () => (bench.painted[probe.name] = performance.now()));
      return false;
    });
    if (waiting.length === 0) {
      observer.disconnect();
      document.removeEventListener('load', check, true);
    }
  };
  const observer = new MutationObserver(check);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    // A picture's load event does not bubble, but is seen on its way down.
    document.addEventListener('load', check, true);
    check();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
};

// What a page draws: its elements and the texts it shows, for comparing a floor page with the app's.
function pageCounts(root) {
  const elements = root.querySelectorAll('*').length;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let texts = 0;
  let characters = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (text === '' || node.parentElement.closest('script, style')) continue;
    texts += 1;
    characters += text.length;
  }
  return { elements, texts, characters };
}
window.__pageCounts = pageCounts;
