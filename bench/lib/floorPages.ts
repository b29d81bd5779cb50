// The floors: the least a browser page can do for each job, under the same
// throttling. One Arabic line in our font; one <audio> element playing a
// file, bare or with one time text and one range input updated once a second;
// one plain grid of tiles shown by one button and scrolled.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../../scripts/lib/webBuild';

const FONT = join(
  root,
  'node_modules/@expo-google-fonts/noto-kufi-arabic/400Regular/NotoKufiArabic_400Regular.ttf',
);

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

const ARABIC_LINE = page(
  `<p id="line" style="font: 24px Kufi; text-align: center; margin-top: 40vh">استعد … لتبدأ</p>
<script>
document.fonts.load('24px Kufi').then(function () {
  requestAnimationFrame(function () {
    setTimeout(function () { window.__bench.painted.line = performance.now(); }, 0);
  });
});
</script>`,
  `@font-face { font-family: Kufi; src: url(kufi.ttf) format('truetype'); font-display: block; }`,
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

// Tiles come from window.__tiles ([{ label, image }]), set by the benchmark before the press.
const BARE_GRID = page(
  `<button id="chip" role="tab">المكتبة</button>
<div id="grid"></div>
<script>
document.getElementById('chip').addEventListener('click', function () {
  var grid = document.getElementById('grid');
  var html = '';
  window.__tiles.forEach(function (tile) {
    html += '<div class="tile" role="button" aria-label="' + tile.label + '"><img src="' + tile.image + '" alt=""></div>';
  });
  grid.innerHTML = html;
});
</script>`,
  `#chip { height: 36px; margin: 8px; border-radius: 18px; }
#grid { height: calc(100vh - 60px); overflow-y: auto; display: grid; grid-template-columns: 1fr 1fr; gap: 12px; padding: 0 12px; }
.tile { height: 220px; border-radius: 10px; overflow: hidden; background: rgba(120, 90, 200, 0.15); }
.tile img { width: 100%; height: 100%; object-fit: cover; }`,
);

export function writeFloorPages(folder: string): string {
  mkdirSync(folder, { recursive: true });
  copyFileSync(FONT, join(folder, 'kufi.ttf'));
  writeFileSync(join(folder, 'line.html'), ARABIC_LINE);
  writeFileSync(join(folder, 'audio.html'), BARE_AUDIO);
  writeFileSync(join(folder, 'listening.html'), LISTENING);
  writeFileSync(join(folder, 'grid.html'), BARE_GRID);
  // The folder server answers unknown paths (a favicon) with index.html.
  writeFileSync(join(folder, 'index.html'), page('<p>floor pages</p>'));
  return folder;
}
