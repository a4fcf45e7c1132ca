// Makes the stand-in box's media under box/media: camera stills and detection
// pictures (pictures/), face pictures of the registered people (people/) and
// short H.264 clips of each camera (clips/). The pictures are drawn with the
// system's Chromium; the clips are encoded by ffmpeg from the drawn stills, so
// ffmpeg is needed only here, never by the box or its tests.
// Run it after changing a design: node scripts/make_box_media.mjs
import { chromium } from 'playwright-core';
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own URL, not from the working directory, so the media lands in
 * box/media wherever the command is run. It becomes a plain file path because path.join and ffmpeg
 * take one.
 */
const out = fileURLToPath(new URL('../box/media/', import.meta.url));
/**
 * Holds the PNG pieces that pass from the drawing half of the script to the ffmpeg half.
 * mkdtempSync adds a random suffix, so two runs do not share a folder.
 */
const work = mkdtempSync(path.join(tmpdir(), 'box-media-'));
/**
 * Sets both the walker's speed in the overlay formula and ffmpeg's -t limit, so a changed length
 * still lets the person cross the whole picture.
 */
const CLIP_SECONDS = 5;
const WIDTH = 320;
const HEIGHT = 180;

/** The cameras' scenes, drawn as SVG shapes on a 320 x 180 canvas. */
const scenes = {
  front_door: {
    title: 'Front Door',
    svg: `
      <rect width="320" height="180" fill="#b9c4cc"/>
      <rect y="0" width="320" height="118" fill="#d8cbb6"/>
      <rect x="126" y="28" width="68" height="90" fill="#7a4b2a"/>
      <rect x="132" y="34" width="56" height="38" fill="#8d5a35"/>
      <rect x="132" y="76" width="56" height="36" fill="#8d5a35"/>
      <circle cx="182" cy="76" r="3" fill="#e4c15a"/>
      <rect x="206" y="40" width="10" height="16" fill="#f4e7a1"/>
      <rect x="40" y="40" width="60" height="46" fill="#9fb8c8" stroke="#ffffff" stroke-width="4"/>
      <rect x="220" y="40" width="60" height="46" fill="#9fb8c8" stroke="#ffffff" stroke-width="4"/>
      <rect x="110" y="118" width="100" height="10" fill="#9a9a9a"/>
      <rect x="98" y="128" width="124" height="10" fill="#8a8a8a"/>
      <rect x="120" y="138" width="80" height="42" fill="#a7a39b"/>`,
    person: { x: 228, y: 62, scale: 1.05 },
  },
  garage: {
    title: 'Garage',
    svg: `
      <rect width="320" height="180" fill="#c9c9c4"/>
      <polygon points="40,50 160,8 280,50" fill="#6d5f57"/>
      <rect x="50" y="50" width="220" height="90" fill="#e9e4da"/>
      <rect x="78" y="62" width="164" height="78" fill="#bfc3c7"/>
      <g stroke="#9ea3a8" stroke-width="2">
        <line x1="78" y1="82" x2="242" y2="82"/><line x1="78" y1="102" x2="242" y2="102"/>
        <line x1="78" y1="122" x2="242" y2="122"/>
      </g>
      <polygon points="70,140 250,140 300,180 20,180" fill="#9d9d98"/>`,
    person: { x: 36, y: 78, scale: 0.95 },
  },
  backyard: {
    title: 'Backyard',
    svg: `
      <rect width="320" height="180" fill="#a9d3f0"/>
      <rect y="96" width="320" height="84" fill="#6fa94f"/>
      <g fill="#c8a57a">
        ${Array.from({ length: 17 }, (_, i) => `<rect x="${i * 20}" y="70" width="14" height="40"/>`).join('')}
      </g>
      <rect y="80" width="320" height="5" fill="#b08d62"/>
      <rect x="238" y="40" width="12" height="66" fill="#6b4a2f"/>
      <circle cx="244" cy="36" r="30" fill="#3f7f3a"/>
      <circle cx="60" cy="28" r="14" fill="#fff3b0"/>
      <ellipse cx="120" cy="150" rx="40" ry="10" fill="#5e9443"/>`,
    person: { x: 120, y: 70, scale: 1.1 },
  },
  driveway: {
    title: 'Driveway',
    svg: `
      <rect width="320" height="180" fill="#7f8c99"/>
      <rect y="0" width="320" height="64" fill="#506070"/>
      <polygon points="130,64 190,64 300,180 20,180" fill="#4b4b4b"/>
      <rect x="156" y="90" width="8" height="18" fill="#d9d9d9"/>
      <rect x="154" y="130" width="12" height="26" fill="#d9d9d9"/>
      <rect x="200" y="96" width="80" height="34" rx="8" fill="#2f5d8a"/>
      <rect x="212" y="84" width="52" height="20" rx="6" fill="#6f97bd"/>
      <circle cx="216" cy="132" r="9" fill="#222"/><circle cx="264" cy="132" r="9" fill="#222"/>`,
    person: { x: 82, y: 66, scale: 1.0 },
  },
};

/** A person seen from the front, 40 x 96 units at scale 1, standing on (x + 20, y + 96). */
function personShape({ x, y, scale }, { box = true } = {}) {
  // The detection frame is drawn outside the scaled group, so its size has to be scaled here. At
  // scale 1.05 the figure is 42 x 100.8, and the frame, 4 units wider on each side, is 50 x 108.8.
  const w = 40 * scale;
  const h = 96 * scale;
  return `
    <g transform="translate(${x} ${y}) scale(${scale})">
      <circle cx="20" cy="12" r="10" fill="#2d2a33"/>
      <rect x="6" y="24" width="28" height="40" rx="8" fill="#3d4f7a"/>
      <rect x="8" y="62" width="10" height="34" rx="4" fill="#2d2a33"/>
      <rect x="22" y="62" width="10" height="34" rx="4" fill="#2d2a33"/>
    </g>
    ${
      box
        ? `<rect x="${x - 4}" y="${y - 4}" width="${w + 8}" height="${h + 8}" fill="none" stroke="#35e06b" stroke-width="2"/>
           <rect x="${x - 4}" y="${y - 15}" width="62" height="11" fill="#35e06b"/>
           <text x="${x - 1}" y="${y - 6}" font-family="DejaVu Sans Mono, monospace" font-size="9" fill="#06300f">person 0.93</text>`
        : ''
    }`;
}

/** The camera's on-screen label, as its live page and recordings show it. */
function label(title) {
  // The backing bar's width is reckoned from the text length, 7 units a character plus 10 of
  // padding: "Front Door" has 10 characters and gets 80. The title goes into the markup as it is,
  // so it must hold no < or & characters.
  return `<rect x="6" y="6" width="${title.length * 7 + 10}" height="15" fill="rgba(0,0,0,0.55)"/>
    <text x="11" y="17" font-family="DejaVu Sans Mono, monospace" font-size="11" fill="#ffffff">${title}</text>`;
}

/**
 * The id is what draw() looks for when it takes the picture. The viewBox equals the size, so one
 * SVG unit is one CSS pixel, and the transparent body lets a PNG keep its see-through areas.
 */
const svgPage = (content, width = WIDTH, height = HEIGHT) =>
  `<html><body style="margin:0;background:transparent">
    <svg id="a" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>
  </body></html>`;

/** A face seen from the front, turned left or turned right. */
function face({ skin, hair, shirt, longHair = false, cap = false }, turn) {
  // Eyes, nose and mouth move by the full shift but the head's oval by a third of it, which gives
  // the look of turning. For "left" the eyes go from 66 and 94 to 54 and 82, while the oval's
  // centre goes only from 80 to 76.
  const shift = turn === 'left' ? -12 : turn === 'right' ? 12 : 0;
  // A turned head shows one ear, on the side away from the turn: "left" keeps the one at 118. Ears
  // are drawn before the head's oval, so the oval hides their inner part.
  const ear = turn === 'front' ? [40, 120] : turn === 'left' ? [118] : [42];
  return `
    <rect width="160" height="160" fill="#e9eef2"/>
    <rect x="30" y="128" width="100" height="40" rx="30" fill="${shirt}"/>
    ${longHair ? `<rect x="38" y="40" width="84" height="92" rx="30" fill="${hair}"/>` : ''}
    <rect x="70" y="110" width="20" height="22" fill="${skin}"/>
    ${ear.map((cx) => `<ellipse cx="${cx}" cy="80" rx="7" ry="11" fill="${skin}"/>`).join('')}
    <ellipse cx="${80 + shift / 3}" cy="76" rx="38" ry="46" fill="${skin}"/>
    ${
      cap
        ? `<path d="M40 62 Q80 14 120 62 Z" fill="${hair}"/><rect x="${turn === 'left' ? 20 : 60}" y="56" width="${turn === 'front' ? 0 : 80}" height="8" rx="4" fill="${hair}"/>`
        : `<path d="M42 66 Q80 18 118 66 Q100 44 80 46 Q60 44 42 66 Z" fill="${hair}"/>`
    }
    <ellipse cx="${66 + shift}" cy="76" rx="5" ry="6" fill="#2b2b2b"/>
    <ellipse cx="${94 + shift}" cy="76" rx="5" ry="6" fill="#2b2b2b"/>
    <path d="M${74 + shift} 92 Q${80 + shift} 96 ${86 + shift} 92" stroke="#9c5b45" stroke-width="3" fill="none"/>
    <path d="M${68 + shift} 104 Q${80 + shift} 112 ${92 + shift} 104" stroke="#8a3c32" stroke-width="3" fill="none"/>`;
}

/**
 * Each key becomes the start of three file names, such as priya_front.jpg. With cap set, face()
 * draws a cap in place of the hair and paints it in the hair colour, so for the installer that
 * value is the cap's orange.
 */
const people = {
  admin: { skin: '#e0ac69', hair: '#3b2219', shirt: '#325aab' },
  priya: { skin: '#c68642', hair: '#1a1a1a', shirt: '#c2185b', longHair: true },
  installer: { skin: '#f1c27d', hair: '#e07b1f', shirt: '#2e7d32', cap: true },
};

/**
 * CHROMIUM_PATH wins when it is set. Otherwise the shell looks the browser up, and trim() drops
 * the line break after the path; if there is no chromium command, execSync throws and the script
 * ends before it draws anything.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
/**
 * One page serves all the drawings, so the calls to draw() must be awaited one after another; run
 * together, they would replace each other's markup before the screenshot.
 */
const page = await browser.newPage();

/** Draws the SVG markup and saves it as a JPEG, or as a PNG with its transparency. */
async function draw(markup, file, { width = WIDTH, height = HEIGHT, png = false } = {}) {
  // The screenshot is cut to the SVG element, so the picture's size comes from width and height
  // here and not from the browser's window.
  await page.setContent(svgPage(markup, width, height));
  mkdirSync(path.dirname(file), { recursive: true });
  await page
    .locator('#a')
    .screenshot(
      png ? { path: file, omitBackground: true } : { path: file, type: 'jpeg', quality: 62 },
    );
}

for (const [name, scene] of Object.entries(scenes)) {
  // The still (thumbnails, the live page's picture) has no label: the live page draws its own.
  await draw(scene.svg, path.join(out, 'pictures', `${name}.jpg`));
  // The parts are stacked in the order they are joined: the person and the detection frame cover
  // the scene, and the label lies on top of both.
  await draw(
    scene.svg + personShape(scene.person) + label(scene.title),
    path.join(out, 'pictures', `${name}_person.jpg`),
  );
  // The pieces of the clip: the scene with its label, and the person alone.
  await draw(scene.svg + label(scene.title), path.join(work, `${name}_scene.png`), { png: true });
  // The figure is drawn without its frame at (2, 2), on a canvas just larger than itself, so
  // ffmpeg can move it as one picture. The size is rounded up to whole pixels: at scale 0.95 the
  // width is 41.8, so 42 + 4 = 46, and the height 95 + 4 = 99.
  await draw(
    personShape({ x: 2, y: 2, scale: scene.person.scale }, { box: false }),
    path.join(work, `${name}_walker.png`),
    {
      width: Math.ceil(44 * scene.person.scale) + 4,
      height: Math.ceil(100 * scene.person.scale) + 4,
      png: true,
    },
  );
}
for (const [name, look] of Object.entries(people)) {
  for (const turn of ['front', 'left', 'right']) {
    // The size must stay 160 x 160, the canvas that face() has its coordinates written for; the
    // default 320 x 180 would leave the head in the left half.
    await draw(face(look, turn), path.join(out, 'people', `${name}_${turn}.jpg`), {
      width: 160,
      height: 160,
    });
  }
}
await browser.close();

// Each clip: the scene, the person walking across it, and the recording's
// running time in the corner.
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf';
// ffmpeg does not create missing folders, and draw(), which makes the others, is not used for the
// clips.
mkdirSync(path.join(out, 'clips'), { recursive: true });
for (const [name, scene] of Object.entries(scenes)) {
  // This is the top of the walker's canvas, and the figure starts 2 pixels below it: a scene with
  // y 62 has the walker's head at 64.
  const y = Math.round(scene.person.y);
  const target = path.join(out, 'clips', `${name}.mp4`);
  // The arguments go to ffmpeg without a shell, so the quotes and the escaped colon in the filter
  // are read by ffmpeg itself. Both stills loop without end, so -t is what ends the clip. The
  // overlay moves from x = -40 to 320 in 5 seconds, 72 pixels a second, and is at 140 after 2.5
  // seconds. At 15 frames a second, -g 30 puts a key frame at least every 2 seconds for seeking,
  // and +faststart moves the index to the front so playback can begin before the whole file has
  // arrived.
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-loop',
    '1',
    '-framerate',
    '15',
    '-i',
    path.join(work, `${name}_scene.png`),
    '-loop',
    '1',
    '-framerate',
    '15',
    '-i',
    path.join(work, `${name}_walker.png`),
    '-filter_complex',
    `[0:v][1:v]overlay=x='-40+t*(${WIDTH}+40)/${CLIP_SECONDS}':y=${y}:shortest=1,` +
      `drawtext=fontfile=${font}:text='REC %{pts\\:hms}':x=w-tw-8:y=h-th-8:fontsize=11:fontcolor=white:box=1:boxcolor=black@0.5:boxborderw=3,` +
      'format=yuv420p',
    '-t',
    String(CLIP_SECONDS),
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-preset',
    'veryslow',
    '-crf',
    '33',
    '-g',
    '30',
    '-movflags',
    '+faststart',
    '-an',
    target,
  ]);
}
// This has to wait until the loop above is done, because each ffmpeg run reads its two PNGs from
// this folder.
rmSync(work, { recursive: true, force: true });

// The listing is read back from the folders, so it also shows files left by earlier runs, such as
// those of a scene since renamed.
for (const folder of ['pictures', 'people', 'clips']) {
  const files = execSync(`ls ${path.join(out, folder)}`, { encoding: 'utf8' })
    .trim()
    .split('\n');
  for (const file of files) {
    console.log(`${folder}/${file}`, statSync(path.join(out, folder, file)).size, 'bytes');
  }
}
