// Draws demo-server's sample pictures (demo-server/fixtures/*-pictures/), as JPEG (PNG where the
// name says so): a record's picture is a scene colour, an icon of the Tabler set and a Chinese caption
// that says what the record reports, at 640 x 480; a person's photo is a silhouette, at 480 x 480.
//
//   node scripts/render-samples.mjs
//
// The drawing is made with resvg; the system's Chromium (CHROMIUM_PATH, else chromium on PATH)
// encodes the JPEGs.
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = join(root, 'demo-server/fixtures');
const tabler = join(root, 'node_modules/@tabler/icons/icons');

/** A record's picture: [file under fixtures/, icon, caption, scene colour]. */
const SCENES = [
  ['repair-pictures/kitchen-leak.jpg', 'droplet', '厨房水龙头漏水', '#1E88E5'],
  ['repair-pictures/window.jpg', 'window', '窗户关不严', '#26A69A'],
  ['repair-pictures/window-draught.jpg', 'wind', '窗缝漏风', '#00897B'],
  ['repair-pictures/garage-light.jpg', 'bulb-off', '车库照明灯不亮', '#546E7A'],
  ['repair-pictures/drain.jpg', 'bath', '卫生间下水堵塞', '#3949AB'],
  ['repair-pictures/door-lock.jpg', 'lock-open', '入户门锁芯损坏', '#8D6E63'],
  ['appeal-pictures/appeal-leak-1.jpg', 'droplet', '楼道顶部漏水', '#1E88E5'],
  ['appeal-pictures/appeal-leak-2.jpg', 'droplets', '墙面水渍', '#1565C0'],
  ['appeal-pictures/appeal-noise-1.jpg', 'volume', '夜间施工噪音', '#8E24AA'],
  ['appeal-pictures/appeal-elevator.jpg', 'elevator', '电梯运行异响', '#5D4037'],
  ['appeal-pictures/appeal-light-before.jpg', 'bulb-off', '照明灯不亮', '#546E7A'],
  ['appeal-pictures/appeal-light-after.jpg', 'bulb', '照明灯已修好', '#F9A825'],
  ['appeal-pictures/appeal-door-after.jpg', 'door', '门禁已修好', '#43A047'],
  ['appeal-pictures/appeal-puddle-1.jpg', 'plant-2', '绿化带积水', '#2E7D32'],
  ['appeal-pictures/appeal-puddle-2.jpg', 'bug', '积水处蚊虫多', '#558B2F'],
  ['appeal-pictures/appeal-puddle-after.jpg', 'circle-check', '积水已排净', '#43A047'],
  ['complaint-pictures/complaint-noise.jpg', 'volume', '夜间装修噪音', '#8E24AA'],
  ['complaint-pictures/complaint-litter.jpg', 'trash', '垃圾未清运', '#6D4C41'],
  ['complaint-pictures/complaint-bin-full.jpg', 'trash-x', '垃圾桶已满', '#795548'],
  ['complaint-pictures/complaint-lamp.jpg', 'bulb-off', '花园路灯损坏', '#37474F'],
  ['complaint-pictures/complaint-garage.jpg', 'car-garage', '车库积水和垃圾', '#455A64'],
  ['notice-pictures/notice-pipe.jpg', 'tool', '管道检修', '#EF6C00'],
  ['notice-pictures/notice-water.jpg', 'droplet-off', '停水通知', '#0277BD'],
];

/** A person's photo: [file under fixtures/, background colour]. */
const PHOTOS = [
  ['demo-pictures/staff-zhangsan.jpg', '#90A4AE'],
  ['demo-pictures/staff-zhouli.jpg', '#B39DDB'],
  ['demo-pictures/staff-suntao.png', '#80CBC4'],
  ['demo-pictures/owner-wangjianguo.jpg', '#A1887F'],
  ['demo-pictures/owner-zhangwei.jpg', '#9FA8DA'],
  ['demo-pictures/owner-wangjianjun.jpg', '#BCAAA4'],
  ['houseaudit-pictures/owner-wangjianguo.jpg', '#A1887F'],
  ['houseaudit-pictures/owner-yangfan.jpg', '#90CAF9'],
  ['houseaudit-pictures/owner-xiena.jpg', '#F48FB1'],
  ['houseaudit-pictures/owner-caoyang.jpg', '#A5D6A7'],
];

/** The folders the script owns: every picture in them is one of the tables' (others are removed). */
const FOLDERS = ['repair-pictures', 'appeal-pictures', 'complaint-pictures', 'notice-pictures', 'demo-pictures', 'houseaudit-pictures'];

const inner = (form, icon) =>
  readFileSync(join(tabler, form, `${icon}.svg`), 'utf8')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '');

function sceneSvg(icon, caption, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></linearGradient></defs>
  <rect width="640" height="480" fill="${colour}"/><rect width="640" height="480" fill="url(#g)"/>
  <g transform="translate(200 70) scale(10)" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${inner('outline', icon)}</g>
  <text x="320" y="410" text-anchor="middle" font-family="Noto Sans CJK SC" font-size="48" font-weight="bold" fill="#FFFFFF">${caption}</text>
</svg>`;
}

/** Head and shoulders in white over a soft background, the shoulders cut by the lower edge. */
function photoSvg(colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
  <defs><radialGradient id="g" cx="0.5" cy="0.35" r="0.75"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>
  <rect width="480" height="480" fill="${colour}"/><rect width="480" height="480" fill="url(#g)"/>
  <g transform="translate(0 80) scale(20)" fill="#FFFFFF" fill-opacity="0.92">${inner('filled', 'user')}</g>
</svg>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] });
try {
  const page = await browser.newPage();
  const drawings = [
    ...SCENES.map(([file, icon, caption, colour]) => [file, sceneSvg(icon, caption, colour)]),
    ...PHOTOS.map(([file, colour]) => [file, photoSvg(colour)]),
  ];
  const drawn = new Set(drawings.map(([file]) => file));
  for (const folder of FOLDERS) {
    for (const name of readdirSync(join(fixtures, folder))) if (!drawn.has(`${folder}/${name}`)) unlinkSync(join(fixtures, folder, name));
  }
  for (const [file, svg] of drawings) {
    const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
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
console.log(`${SCENES.length + PHOTOS.length} sample pictures written`);
