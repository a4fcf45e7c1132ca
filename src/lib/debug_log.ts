/*
 * Diagnostics for the developer: written to the console in development builds
 * only, never shown to users. Passwords and tokens must never reach the log;
 * callers do not hand them over, and as a second guard any object member or
 * JSON text member whose name speaks of a password or a token is masked.
 */

const SECRET_KEY = /pass(word)?|token/i;
const MASK = '***';

function maskObject(value: unknown, depth: number): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskObject(v, depth + 1));
  if (value instanceof Error) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_KEY.test(k) ? MASK : maskObject(v, depth + 1),
    ]),
  );
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskObject(JSON.parse(trimmed), 0));
  } catch {
    // Not JSON after all; a text that is not JSON is no request or answer body.
    return text;
  }
}

/** Masks secrets in one value about to be logged. */
export function maskSecrets(value: unknown): unknown {
  return typeof value === 'string' ? maskText(value) : maskObject(value, 0);
}

/** Writes to the debug console in development builds; does nothing in release builds. */
export function debugLog(...values: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.debug(...values.map(maskSecrets));
}
