// Draws the application's icon pictures under assets/images/ from the Tabler icon set (MIT, its
// licence beside the pictures) and writes them as PNG at three times their size on screen.
//
//   node scripts/render-icons.mjs
//
// Each entry: the file, the icon, how it is drawn, its colour and its size in logical pixels.
//   glyph  the icon alone in the colour
//   tile   a rounded square in the colour with the icon in white (the function tiles)
//   round  a circle in the colour with the icon in white
//   dot    a filled circle (the unread mark)
//   add    the add tile of a picture strip: a light square, dashed border, a plus
// A name ending in ":filled" takes the icon's filled form.
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets/images');
const tabler = join(root, 'node_modules/@tabler/icons');
const SCALE = 3;

const TAB = '#B3B3B3';
const TAB_SELECTED = '#748294';
const ROW = '#5B8FF9';
/** Pictures that the view tints to the colour of their place. */
const TINTED = '#000000';

/**
 * The work-platform functions' codes, read from their table (src/pages/workplatform/FunModle.ts,
 * one row a line), and the drawing of each function's tile: its icon and its colour.
 */
const FUNCTION_CODES = [...readFileSync(join(root, 'src/pages/workplatform/FunModle.ts'), 'utf8').matchAll(/^\s*\{ code: '(\w+)', title: /gm)].map((m) => m[1]);
const FUNCTION_TILES = {
  TXL: ['address-book', '#4CAF50'],
  GGGL: ['speakerphone', '#FF9800'],
  BXFW: ['tool', '#2196F3'],
  BSTS: ['message-report', '#F44336'],
  FWRZ: ['home-check', '#009688'],
  SBGL: ['devices-cog', '#607D8B'],
  SQYJT: ['message-2-bolt', '#9C27B0'],
  WDPB: ['calendar-user', '#3F51B5'],
  SCGL: ['lock', '#795548'],
  CXCZ: ['car', '#00BCD4'],
  CXYZ: ['user-search', '#FF5722'],
};
for (const code of FUNCTION_CODES) if (!FUNCTION_TILES[code]) throw new Error(`no drawing for the function ${code}`);
for (const code of Object.keys(FUNCTION_TILES)) if (!FUNCTION_CODES.includes(code)) throw new Error(`a drawing for no function: ${code}`);

/** [file, icon, style, colour, logical size] */
const PICTURES = [
  ...FUNCTION_CODES.map((code) => [`icon_workplatform_${code}`, FUNCTION_TILES[code][0], 'tile', FUNCTION_TILES[code][1], 55]),
  ['icon_main_home', 'home', 'glyph', TAB, 24],
  ['icon_main_home_sel', 'home:filled', 'glyph', TAB_SELECTED, 24],
  ['icon_main_workplatform', 'layout-grid', 'glyph', TAB, 24],
  ['icon_main_workplatform_sel', 'layout-grid:filled', 'glyph', TAB_SELECTED, 24],
  ['icon_main_patrol', 'shield-check', 'glyph', TAB, 24],
  ['icon_main_patrol_sel', 'shield-check:filled', 'glyph', TAB_SELECTED, 24],
  ['icon_main_reportform', 'chart-pie', 'glyph', TAB, 24],
  ['icon_main_reportform_sel', 'chart-pie:filled', 'glyph', TAB_SELECTED, 24],
  ['icon_main_mine', 'user', 'glyph', TAB, 24],
  ['icon_main_mine_sel', 'user:filled', 'glyph', TAB_SELECTED, 24],


  ['icon_home_DBX', 'clock-exclamation', 'round', '#FF9800', 40],
  ['icon_home_notice', 'bell', 'glyph', '#333333', 24],
  ['icon_login_account', 'user', 'glyph', '#2196F3', 20],
  ['icon_login_psw', 'lock', 'glyph', '#2196F3', 20],
  ['icon_red_point3', '', 'dot', '#F44336', 10],
  ['icon_addPictureBtn', 'plus', 'add', '#BDBDBD', 70],
  ['icon_scan_qrcode', 'qrcode', 'glyph', '#2196F3', 30],
  ['icon_parkLocation', 'map-pin:filled', 'glyph', '#FFFFFF', 27],

  ['icon_bind_building', 'building', 'glyph', ROW, 20],
  ['icon_bind_company', 'building-community', 'glyph', ROW, 20],
  ['icon_bind_relation', 'users', 'glyph', ROW, 20],
  ['icon_car_state', 'progress-check', 'glyph', ROW, 20],
  ['icon_remote_choose', 'map-pin', 'glyph', ROW, 20],
  ['icon_visit_avatar', 'user', 'glyph', ROW, 20],
  ['icon_visit_end', 'clock', 'glyph', ROW, 20],
  ['icon_visit_reason', 'file-text', 'glyph', ROW, 20],
  ['icon_visit_start', 'calendar', 'glyph', ROW, 20],

  ['icon_reportform_GDZS', 'clipboard-list', 'round', '#2196F3', 40],
  ['icon_reportform_FKZS', 'users-group', 'round', '#4CAF50', 40],
  ['icon_reportform_LSCZC', 'car', 'round', '#FF9800', 40],
  ['icon_reportform_BXCS', 'tool', 'round', '#03A9F4', 40],
  ['icon_reportform_TSCS', 'message-report', 'round', '#F44336', 40],
  ['icon_reportform_XGCS', 'walk', 'round', '#9C27B0', 40],

  ['icon_schedule_GBSQ', 'arrows-exchange', 'tile', '#2196F3', 50],
  ['icon_schedule_QJSQ', 'calendar-off', 'tile', '#FF9800', 50],
  ['icon_schedule_WDSQ', 'calendar-cog', 'glyph', '#3F51B5', 24],
  ['icon_schedule_GZTJ', 'chart-bar', 'glyph', '#4CAF50', 24],

  ['img_default_avatar', 'user:filled', 'round', '#C5CCD6', 80],
  ['img_flash', 'bulb', 'glyph', '#FFFFFF', 100],
  ['img_null_content', 'mood-empty', 'glyph', '#C5CCD6', 200],
  ['icon_back_arrow', 'arrow-left', 'glyph', '#000000', 24],

  // The small icons of rows, cards and bars, drawn in black and tinted where they are shown
  // (src/view/Icon.tsx); the size is the largest they are shown at.
  ['icon_phone', 'phone', 'glyph', TINTED, 24],
  ['icon_expand_more', 'chevron-down', 'glyph', TINTED, 24],
  ['icon_expand_less', 'chevron-up', 'glyph', TINTED, 24],
  ['icon_chevron_left', 'chevron-left', 'glyph', TINTED, 28],
  ['icon_chevron_right', 'chevron-right', 'glyph', TINTED, 28],
  ['icon_send', 'send', 'glyph', TINTED, 24],
  ['icon_location', 'map-pin', 'glyph', TINTED, 18],
  ['icon_history', 'history', 'glyph', TINTED, 24],
  ['icon_checkbox_on', 'square-check:filled', 'glyph', TINTED, 24],
  ['icon_checkbox_off', 'square', 'glyph', TINTED, 24],
  ['icon_settings', 'settings', 'glyph', TINTED, 24],
  ['icon_dropdown', 'caret-down:filled', 'glyph', TINTED, 20],
  ['icon_add_circle', 'circle-plus', 'glyph', TINTED, 20],
  ['icon_close', 'x', 'glyph', TINTED, 16],
];

/** The inner drawing of a Tabler icon (24 x 24) and whether it is the filled form. */
function icon(name) {
  const [base, form] = name.split(':');
  const filled = form === 'filled';
  const svg = readFileSync(join(tabler, 'icons', filled ? 'filled' : 'outline', `${base}.svg`), 'utf8');
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return { inner, filled };
}

/** The icon in a colour, scaled by `k` and moved to (x, y), in the 24-unit frame of the picture. */
function glyph(name, colour, k = 1, x = 0, y = 0) {
  const { inner, filled } = icon(name);
  const paint = filled ? `fill="${colour}" stroke="none"` : `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g transform="translate(${x} ${y}) scale(${k})" ${paint}>${inner}</g>`;
}

function drawing([, name, style, colour]) {
  const inset = (k) => glyph(name, '#FFFFFF', k, (24 - 24 * k) / 2, (24 - 24 * k) / 2);
  switch (style) {
    case 'glyph':
      return glyph(name, colour);
    case 'tile':
      return `<rect x="0" y="0" width="24" height="24" rx="6" fill="${colour}"/>${inset(0.58)}`;
    case 'round':
      return `<circle cx="12" cy="12" r="12" fill="${colour}"/>${inset(0.55)}`;
    case 'dot':
      return `<circle cx="12" cy="12" r="12" fill="${colour}"/>`;
    case 'add':
      return `<rect x="0.5" y="0.5" width="23" height="23" rx="2" fill="#F5F5F5" stroke="${colour}" stroke-width="0.6" stroke-dasharray="1.6 1.2"/>${glyph(name, colour, 0.5, 6, 6)}`;
    default:
      throw new Error(`unknown style ${style}`);
  }
}

for (const entry of PICTURES) {
  const [file, , , , size] = entry;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${drawing(entry)}</svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size * SCALE } }).render().asPng();
  writeFileSync(join(out, `${file}.png`), png);
}
copyFileSync(join(tabler, 'LICENSE'), join(out, 'LICENSE-tabler-icons.txt'));
console.log(`${PICTURES.length} pictures written to assets/images/ at ${SCALE}x`);
