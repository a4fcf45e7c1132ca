// @ts-check
// The page at the box's root. A browser shows it only once it has accepted the
// box's certificate, which is why `npm start` opens it first: the one
// certificate warning of the demo comes here, and the page then leads on to
// the app with the link to type in.

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * @param {string} link the box's link as this browser reached it (host and port)
 * @param {string | undefined} appUrl where the app runs, when the box knows it
 */
export function landingPage(link, appUrl) {
  const next = appUrl
    ? `<p><a class="go" href="${escapeHtml(appUrl)}">Open Orvanta Eye</a></p>`
    : '<p>Go back to the app.</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvanta stand-in box</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 32rem; margin: 3rem auto; padding: 0 1rem; line-height: 1.5; }
  code { font-size: 1.2em; background: #eef; padding: 0.1em 0.3em; }
  .go { display: inline-block; background: #1565c0; color: #fff; padding: 0.6em 1.2em; border-radius: 4px; text-decoration: none; }
</style>
</head>
<body>
<h1>Orvanta stand-in box</h1>
<p>This browser trusts the box's certificate now. It stays the same at every start, so this is needed only once.</p>
<p>In the app, type the box's link: <code>${escapeHtml(link)}</code></p>
${next}
</body>
</html>
`;
}
