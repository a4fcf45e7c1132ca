// Prints how much JavaScript and CSS the browser loads before the first screen
// shows: the entry chunk and everything it imports statically. Screens that
// load lazily are not counted.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url);
const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'));

const seen = new Set();
const files = [];
function visit(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  files.push(chunk.file, ...(chunk.css ?? []));
  for (const dep of chunk.imports ?? []) visit(dep);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

let raw = 0;
let gzip = 0;
for (const file of new Set(files)) {
  const url = new URL(file, dist);
  raw += statSync(url).size;
  gzip += gzipSync(readFileSync(url)).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry).length;
console.log(
  `First-load JavaScript and CSS: ${kb(raw)} (${kb(gzip)} gzip), ${lazy} lazily loaded chunks`,
);
