// The floors: the least a browser page can do for each job, under the same
// throttling. The splash picture; one <audio> element playing a file, bare or
// with one time text and one range input updated once a second, or played once
// it has loaded; one plain grid of tiles shown by one button and scrolled.
// (Home's static page is built from the app's own first frame: staticHome.ts.)
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/webBuild';

const SPLASH_PICTURES = ['splash.png', 'splash@2x.png', 'splash@3x.png'];

const page = (body: string, style = ''): string => `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<style>html, body { margin: 0; background: #1f1f67; color: #fff; } ${style}</style>
</head>
<body>
${body}
</body>
</html>
`;

// The splash's picture alone, at every density, covering a white screen, as the app's page draws it.
const SPLASH = page(
  `<div id="splash"><img src="splash.png" srcset="splash.png 1x, splash@2x.png 2x, splash@3x.png 3x" alt="" elementtiming="splash" /></div>`,
  `#splash { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background-color: #fff; }
#splash img { width: 100%; height: 100%; object-fit: cover; }`,
);

// The file to play comes in the address's fragment; the moment its address is
// set is kept, for the time from there to `playing`.
const playFromFragment = `var player = document.getElementById('player');
window.__bench.sourceSetAt = performance.now();
player.src = decodeURIComponent(location.hash.slice(1));
player.play();`;

const BARE_AUDIO = page(`<audio id="player"></audio>
<script>
${playFromFragment}
</script>`);

// The same file played once it has loaded: the least time from play() to `playing`.
const LOADED_AUDIO = page(`<audio id="player" preload="auto"></audio>
<script>
var player = document.getElementById('player');
player.addEventListener('canplaythrough', function () {
  window.__bench.playCalledAt = performance.now();
  player.play();
}, { once: true });
player.src = decodeURIComponent(location.hash.slice(1));
</script>`);

// What a listener needs to see: the elapsed time and a slider, once a second.
const LISTENING = page(`<audio id="player"></audio>
<p id="time">0:00</p>
<input id="slider" type="range" min="0" max="0" step="1" value="0" />
<script>
${playFromFragment}
var time = document.getElementById('time');
var slider = document.getElementById('slider');
setInterval(function () {
  var seconds = Math.round(player.currentTime);
  time.textContent = Math.floor(seconds / 60) + ':' + String(seconds % 60).padStart(2, '0');
  slider.max = String(Math.floor(player.duration) || 0);
  slider.value = String(seconds);
}, 1000);
</script>`);

// Tiles come from window.__tiles ([{ label, image, text }]) and their size from
// window.__tileSize ({ width, height }), set by the benchmark before the press:
// the press draws the tiles the app showed, each with the elements and text of
// a session card (its length, the clock, the picture, five stars);
// window.__drawAll() then draws every tile of window.__allTiles for the fling.
const BARE_GRID = page(
  `<button id="chip" role="tab">المكتبة</button>
<div id="grid"></div>
<script>
function tileHtml(tile) {
  return '<button class="tile" role="button" aria-label="' + tile.label + '"><div class="frame"><div class="head"><div class="length"><div>' +
    tile.text + '</div><svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true"><path d="M21.5 12A9.5 9.5 0 1 1 2.5 12A9.5 9.5 0 1 1 21.5 12ZM12 6.8V12l3.6 2.2" fill="none" stroke="#fff" stroke-width="2"></path></svg></div></div>' +
    '<div class="picture"><img alt="" src="' + tile.image + '"></div><div class="stars"><div></div><div></div><div></div><div></div><div></div></div></div></button>';
}
function draw(tiles) {
  var grid = document.getElementById('grid');
  grid.style.gridAutoRows = window.__tileSize.height + 'px';
  grid.style.gridTemplateColumns = 'repeat(2, ' + window.__tileSize.width + 'px)';
  grid.innerHTML = tiles.map(tileHtml).join('');
}
document.getElementById('chip').addEventListener('click', function () { draw(window.__tiles); });
window.__drawAll = function () { draw(window.__allTiles); };
</script>`,
  `#chip { height: 36px; margin: 8px; border-radius: 18px; }
#grid { height: calc(100vh - 60px); overflow-y: auto; display: grid; gap: 12px; padding: 0 12px; }
.tile { display: flex; padding: 0; border: 0; border-radius: 10px; overflow: hidden; background: rgba(120, 90, 200, 0.15); color: #fff; }
.frame { flex: 1; display: flex; flex-direction: column; }
.length { display: flex; gap: 4px; align-items: center; font-size: 12px; }
.picture { flex: 1; min-height: 0; }
.picture img { width: 100%; height: 100%; object-fit: cover; display: block; }
.stars { display: flex; gap: 2px; height: 12px; }
.stars div { width: 12px; height: 12px; background: #ffd75e; }`,
);

export function writeFloorPages(folder: string): string {
  mkdirSync(folder, { recursive: true });
  for (const name of SPLASH_PICTURES) copyFileSync(join(root, 'public', name), join(folder, name));
  writeFileSync(join(folder, 'splash.html'), SPLASH);
  writeFileSync(join(folder, 'audio.html'), BARE_AUDIO);
  writeFileSync(join(folder, 'loaded.html'), LOADED_AUDIO);
  writeFileSync(join(folder, 'listening.html'), LISTENING);
  writeFileSync(join(folder, 'grid.html'), BARE_GRID);
  // The folder server answers unknown paths (a favicon) with index.html.
  writeFileSync(join(folder, 'index.html'), page('<p>floor pages</p>'));
  return folder;
}
