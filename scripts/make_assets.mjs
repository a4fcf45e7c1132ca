// Draws the app's picture assets (app icon, home tiles, carousel pictures,
// user icon) as PNG files under public/assets/images, from Ionicons glyphs on
// the app's colours, using the system's Chromium. Run it after changing a
// design: node scripts/make_assets.mjs
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Resolved from this module's own URL, so the current directory doesn't matter. The trailing slash
 * must stay: without it, resolving a file against this URL would replace `images` instead of going
 * below it.
 */
const out = new URL('../public/assets/images/', import.meta.url);
/**
 * Reads synchronously while `assets` is being built, so a misspelt glyph name throws before the
 * browser starts and before any picture is written.
 */
const glyph = (name) =>
  readFileSync(new URL(`../node_modules/ionicons/dist/svg/${name}.svg`, import.meta.url), 'utf8');

const themeBlue = '#89cff0';
const deepBlue = '#325aab';

/** A round tile in `bg` with the glyph in `fg`. */
function tile(name, bg, fg, size, { round = true, inset = 0.22 } = {}) {
  // `inset` is the share of the size left free on each side: 256 px at 0.22 gives a glyph box of
  // 256 * 0.56 = 143.36 px. The added width and height make the SVG fill that box.
  return `<div style="width:${size}px;height:${size}px;border-radius:${round ? '50%' : '22%'};
    background:${bg};display:flex;align-items:center;justify-content:center">
    <div style="width:${size * (1 - 2 * inset)}px;height:${size * (1 - 2 * inset)}px;color:${fg};fill:${fg};stroke:${fg}">
      ${glyph(name).replace('<svg', '<svg width="100%" height="100%"')}
    </div></div>`;
}

const assets = [
  ['icon.png', tile('eye', deepBlue, '#ffffff', 512, { round: false })],
  ['icons/user.png', tile('person', '#e0e0e0', '#757575', 256)],
  ['home_screen/live_feed.png', tile('videocam', '#e3f2fd', deepBlue, 256)],
  ['home_screen/person_detection.png', tile('scan', '#fce4ec', '#c2185b', 256)],
  ['home_screen/recordings.png', tile('film', '#ede7f6', '#5e35b1', 256)],
  ['home_screen/face_stat.png', tile('happy', '#fff8e1', '#f57f17', 256)],
  ['home_screen/rules.png', tile('list', '#e8f5e9', '#2e7d32', 256)],
  ['home_screen/notification.png', tile('notifications', '#fff3e0', '#ef6c00', 256)],
  ['home_screen/attendance.png', tile('calendar', '#e0f7fa', '#00838f', 256)],
  ['home_screen/account.png', tile('person-circle', '#eceff1', '#455a64', 256)],
  ['carousel/connect.png', tile('git-network', '#ffffff', themeBlue, 320)],
  ['carousel/custom.png', tile('color-palette', '#ffffff', themeBlue, 320)],
  ['carousel/automate.png', tile('construct', '#ffffff', themeBlue, 320)],
  ['carousel/device.png', tile('hardware-chip', '#ffffff', themeBlue, 320)],
];

/**
 * `command -v` ends its output with a newline, which would otherwise become part of the path. If
 * it finds nothing, execSync throws and the script stops here.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [file, html] of assets) {
  // The inline-block wrapper shrinks to the tile, so the element screenshot takes the tile's size,
  // not the page's width.
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><div id="a" style="display:inline-block">${html}</div></body></html>`,
  );
  const target = new URL(file, out);
  mkdirSync(dirname(target.pathname), { recursive: true });
  // Without omitBackground the browser's default white would fill the corners outside the rounded
  // tile.
  await page.locator('#a').screenshot({ path: target.pathname, omitBackground: true });
  console.log('wrote', file);
}
await browser.close();
