// @ts-check
// The stand-in box's certificate. The demo keeps one in box/.cert (git-ignored),
// made at the first start and used at every start after, so a browser or phone
// that has accepted it once keeps trusting the box. It is made again only when
// it is missing, unreadable, about to expire, or does not name the address the
// box now listens on.
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import selfsigned from 'selfsigned';

/** @typedef {{ key: string, cert: string }} Certificate */

const VALID_DAYS = 825;
// A certificate this close to its end is made again, so a demo never runs into it.
const RENEW_BEFORE_MS = 30 * 24 * 3600 * 1000;

/**
 * The names the certificate is valid for: this machine by name and loopback
 * address, the listening host, and every local address when listening on all.
 * @param {string} host
 */
export function certificateNames(host) {
  /** @type {Set<string>} */
  const addresses = new Set(['127.0.0.1', '::1']);
  /** @type {Set<string>} */
  const names = new Set(['localhost']);
  if (host === '0.0.0.0' || host === '::') {
    for (const list of Object.values(networkInterfaces())) {
      for (const entry of list ?? []) addresses.add(entry.address);
    }
  } else if (isIP(host)) {
    addresses.add(host);
  } else {
    names.add(host);
  }
  return { names: [...names], addresses: [...addresses] };
}

/**
 * A new self-signed certificate for the box listening on host.
 * @param {string} host
 * @returns {Promise<Certificate>}
 */
export async function makeCertificate(host) {
  const { names, addresses } = certificateNames(host);
  const notBeforeDate = new Date(Date.now() - 60_000);
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'Orvanta stand-in box' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + VALID_DAYS * 24 * 3600 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...names.map((value) => ({ type: /** @type {const} */ (2), value })),
          ...addresses.map((ip) => ({ type: /** @type {const} */ (7), ip })),
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/**
 * Why a kept certificate cannot serve the box on host, or null when it can.
 * @param {Certificate} kept
 * @param {string} host
 * @param {Date} now
 */
export function unfitReason(kept, host, now = new Date()) {
  let x509;
  try {
    x509 = new X509Certificate(kept.cert);
    if (!x509.checkPrivateKey(createPrivateKey(kept.key))) return 'its key does not match';
  } catch {
    return 'it cannot be read';
  }
  if (new Date(x509.validTo).getTime() - now.getTime() < RENEW_BEFORE_MS) return 'it expires';
  const { names, addresses } = certificateNames(host);
  const unnamed = [
    ...names.filter((n) => !x509.checkHost(n, { wildcards: false })),
    ...addresses.filter((a) => !x509.checkIP(a)),
  ];
  return unnamed.length > 0 ? `it does not name ${unnamed.join(', ')}` : null;
}

/**
 * The certificate kept in dir, made and kept there first when there is none
 * that fits. `fresh` tells whether it was just made (browsers will warn once).
 * @param {string} dir
 * @param {string} host
 * @returns {Promise<Certificate & { fresh: boolean, reason: string | null }>}
 */
export async function keptCertificate(dir, host) {
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  /** @type {string | null} */
  let reason = 'there is none yet';
  try {
    const kept = { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
    reason = unfitReason(kept, host);
    if (reason === null) return { ...kept, fresh: false, reason };
  } catch {
    // none kept yet
  }
  const made = await makeCertificate(host);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  // Written beside and renamed into place, so a box starting at the same time
  // never reads half a file.
  const stamp = `${process.pid}-${Date.now()}`;
  writeFileSync(`${keyFile}.${stamp}`, made.key, { mode: 0o600 });
  writeFileSync(`${certFile}.${stamp}`, made.cert);
  renameSync(`${keyFile}.${stamp}`, keyFile);
  renameSync(`${certFile}.${stamp}`, certFile);
  return { ...made, fresh: true, reason };
}
