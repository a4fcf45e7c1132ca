// @ts-check
// The stand-in box: a small HTTPS server that speaks the box's API from
// in-memory data. The certificate is made at each start; no key is kept.
import https from 'node:https';
import selfsigned from 'selfsigned';

/** @param {{ port?: number, host?: string }} [options] */
export async function startBox({ port = 8443, host = '127.0.0.1' } = {}) {
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    extensions: [
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  const server = https.createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (req.url === '/__control/health') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise((resolve) => server.listen(port, host, () => resolve(undefined)));
  return { server, url: `https://${host}:${port}` };
}
