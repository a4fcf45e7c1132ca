// @ts-check
// A camera's live page, as the box serves it at the camera's "ingress_url": the
// camera's still picture with a moving scan line, a blinking "LIVE" mark and
// a running clock drawn by the page's own script. The app shows it in a web
// view, so nothing here stops it from being framed.
import { mediaAddress } from './media_index.mjs';

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * @param {import('./data.mjs').Camera} camera
 * @param {string} origin
 */
export function cameraPage(camera, origin) {
  const name = escapeHtml(camera.name);
  const still = mediaAddress(origin, `pictures/${camera.scene}.jpg`);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} - live</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
  #view { position: absolute; inset: 0; width: 100%; height: 100%; }
  #name { position: absolute; left: 8px; top: 6px; color: #fff; font: 12px monospace;
    background: rgba(0, 0, 0, 0.55); padding: 2px 6px; }
</style>
</head>
<body>
<canvas id="view" data-camera-id="${camera.id}"></canvas>
<div id="name">${name}</div>
<script>
  // Draws the picture with a scan line, the live mark and the clock, about
  // ten times a second; window.framesDrawn counts the frames for the tests.
  const canvas = document.getElementById('view');
  const context = canvas.getContext('2d');
  const still = new Image();
  still.src = ${JSON.stringify(still)};
  window.framesDrawn = 0;
  function draw() {
    const width = (canvas.width = canvas.clientWidth || 320);
    const height = (canvas.height = canvas.clientHeight || 180);
    const now = new Date();
    context.fillStyle = '#1c2430';
    context.fillRect(0, 0, width, height);
    if (still.complete && still.naturalWidth) context.drawImage(still, 0, 0, width, height);
    const line = ((now.getTime() / 20) % (height + 40)) - 20;
    context.fillStyle = 'rgba(255, 255, 255, 0.08)';
    context.fillRect(0, line, width, 14);
    if (now.getMilliseconds() < 600) {
      context.fillStyle = '#e53935';
      context.beginPath();
      context.arc(width - 52, 16, 5, 0, 2 * Math.PI);
      context.fill();
    }
    context.font = '12px monospace';
    context.fillStyle = '#ffffff';
    context.fillText('LIVE', width - 42, 20);
    context.fillText(now.toLocaleString('en-GB'), 8, height - 10);
    window.framesDrawn += 1;
  }
  draw();
  setInterval(draw, 100);
</script>
</body>
</html>
`;
}
