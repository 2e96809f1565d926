// Draws demo-server's sample pictures (demo-server/fixtures/*-pictures/): a scene colour, an icon of
// the Tabler set and a Chinese caption, as JPEG (PNG where the name says so) at 640 x 480.
//
//   node scripts/render-samples.mjs
//
// The drawing is made with resvg; the system's Chromium (CHROMIUM_PATH, else chromium on PATH)
// encodes the JPEGs.
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = join(root, 'demo-server/fixtures');
const tabler = join(root, 'node_modules/@tabler/icons/icons/outline');

/** [file under fixtures/, icon, caption, scene colour] */
const SAMPLES = [
  ['repair-pictures/door.jpg', 'door', '单元门损坏', '#8D6E63'],
  ['repair-pictures/lamp.jpg', 'bulb-off', '楼道灯不亮', '#546E7A'],
  ['repair-pictures/leak.jpg', 'droplet', '卫生间漏水', '#1E88E5'],
  ['repair-pictures/window.jpg', 'window', '窗户关不严', '#26A69A'],
  ['appeal-pictures/appeal-door-after.jpg', 'door', '门已修好', '#43A047'],
  ['appeal-pictures/appeal-leak-1.jpg', 'droplet', '天花板渗水', '#1E88E5'],
  ['appeal-pictures/appeal-leak-2.jpg', 'droplets', '墙面水渍', '#1565C0'],
  ['appeal-pictures/appeal-light-after.jpg', 'bulb', '灯已修好', '#F9A825'],
  ['appeal-pictures/appeal-light-before.jpg', 'bulb-off', '灯不亮', '#546E7A'],
  ['appeal-pictures/appeal-noise-1.jpg', 'volume', '夜间噪音', '#8E24AA'],
  ['complaint-pictures/complaint-lamp.jpg', 'bulb-off', '路灯损坏', '#37474F'],
  ['complaint-pictures/complaint-litter.jpg', 'trash', '垃圾未清运', '#6D4C41'],
  ['complaint-pictures/complaint-noise.jpg', 'volume', '装修噪音', '#8E24AA'],
  ['notice-pictures/notice-pipe.jpg', 'tool', '管道检修', '#EF6C00'],
  ['notice-pictures/notice-water.jpg', 'droplet-off', '停水通知', '#0277BD'],
  ['demo-pictures/corridor.jpg', 'door-enter', '走廊', '#5C6BC0'],
  ['demo-pictures/garden.jpg', 'trees', '花园', '#2E7D32'],
  ['demo-pictures/lobby.jpg', 'building', '大堂', '#00838F'],
  ['demo-pictures/sign.png', 'sign-right', '指示牌', '#AD1457'],
];

function svgOf(icon, caption, colour) {
  const inner = readFileSync(join(tabler, `${icon}.svg`), 'utf8')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></linearGradient></defs>
  <rect width="640" height="480" fill="${colour}"/><rect width="640" height="480" fill="url(#g)"/>
  <g transform="translate(200 70) scale(10)" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${inner}</g>
  <text x="320" y="410" text-anchor="middle" font-family="Noto Sans CJK SC" font-size="48" font-weight="bold" fill="#FFFFFF">${caption}</text>
</svg>`;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH');
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
try {
  const page = await browser.newPage();
  for (const [file, icon, caption, colour] of SAMPLES) {
    const png = new Resvg(svgOf(icon, caption, colour), { font: { loadSystemFonts: true } }).render().asPng();
    let bytes = png;
    if (file.endsWith('.jpg')) {
      const dataUrl = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        canvas.getContext('2d').drawImage(img, 0, 0);
        return canvas.toDataURL('image/jpeg', 0.82);
      }, `data:image/png;base64,${png.toString('base64')}`);
      bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    }
    writeFileSync(join(fixtures, file), bytes);
  }
} finally {
  await browser.close();
}
console.log(`${SAMPLES.length} sample pictures written`);
