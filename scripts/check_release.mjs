// @ts-check
// Checks that a web build carries none of the pages and fakes that only test
// builds (VITE_TEST_PAGES) have: the API and component pages (?page=api,
// ?page=components) and the push fake (?push=fake). `cap sync` copies the
// release build into the phone apps, so none of them may reach a phone.
//
//   node scripts/check_release.mjs [folder]               the release build (dist): none may be in it
//   node scripts/check_release.mjs --test-build [folder]  a test build: all must be found, which
//                                                         shows that the markers still find them
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Each test-only part, told by its chunk's file name (chunks are named after
// their module) and by texts that only its code holds and that minifying keeps.
const PARTS = [
  { name: 'API page', file: /^api_page-/, texts: ['arguments are not JSON', 'Calls finished'] },
  { name: 'component page', file: /^component_page-/, texts: ['Push and wait'] },
  { name: 'push fake', file: /^push_messaging_fake-/, texts: ['orvantaPush', 'emitForeground'] },
];

const args = process.argv.slice(2);
const testBuild = args.includes('--test-build');
const folder = args.find((a) => !a.startsWith('--')) ?? 'dist';

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

let files;
try {
  files = filesUnder(folder).filter((f) => /\.(js|mjs|html)$/.test(f));
} catch (error) {
  console.error(`No build in ${folder}: ${String(error)}`);
  process.exit(1);
}
if (files.length === 0) {
  console.error(`No JavaScript in ${folder}: build it first.`);
  process.exit(1);
}
const contents = files.map((f) => ({ file: f, text: readFileSync(f, 'utf8') }));

/** @type {string[]} */
const found = [];
/** @type {string[]} */
const missing = [];
for (const part of PARTS) {
  const hits = [
    ...files.filter((f) => part.file.test(path.basename(f))),
    ...part.texts.flatMap((t) =>
      contents.filter((c) => c.text.includes(t)).map((c) => `"${t}" in ${c.file}`),
    ),
  ];
  if (hits.length > 0) found.push(`${part.name}: ${hits.join(', ')}`);
  // A test build must show every marker of every part, or the markers are stale.
  const everyMarker =
    files.some((f) => part.file.test(path.basename(f))) &&
    part.texts.every((t) => contents.some((c) => c.text.includes(t)));
  if (!everyMarker) missing.push(part.name);
}

if (testBuild) {
  if (missing.length > 0) {
    console.error(
      `The test build in ${folder} does not show all markers of: ${missing.join(', ')}.\n` +
        'Update the markers in scripts/check_release.mjs to what those parts now contain.',
    );
    process.exit(1);
  }
  console.log(`The markers find every test-only part in the test build in ${folder}.`);
} else {
  if (found.length > 0) {
    console.error(`The build in ${folder} carries test-only parts:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`The build in ${folder} carries no test pages and no push fake.`);
}
