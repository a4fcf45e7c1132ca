import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';

// The light form of zod carries no texts of its own: its errors name what was
// expected and what came, in English, as the app reports them.
z.config(en());

/*
 * What all record readers share. A reader takes each value with a check of its
 * kind: an absent key or a JSON null gives an unset field (null); a value of
 * another kind makes the whole reading fail with a ProgrammingError, which the
 * endpoint calls only write to the debug console.
 */

/** A reply of a shape the app cannot have asked for: the app's or the box's fault. */
export class ProgrammingError extends Error {
  override name = 'ProgrammingError';
}

/** A text that should hold a value in a known form but does not (a date-time, say). */
export class FormatError extends Error {
  override name = 'FormatError';
}

/**
 * A value made on first use and kept. The zod schemas of the records and of
 * the box's answers are made this way: building them all when the request
 * frame loads would hold up the app's start, and most are used only on the
 * screens that need them.
 */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** Reads a decoded JSON value with a schema; any kind mismatch is a ProgrammingError. */
export function readWith<T>(schema: z.ZodMiniType<T>, json: unknown): T {
  const read = schema.safeParse(json);
  if (!read.success) {
    const where = read.error.issues.map((i) => `${i.path.join('.') || '(top)'}: ${i.message}`);
    throw new ProgrammingError(`Unreadable record: ${where.join('; ')}`);
  }
  return read.data;
}

/**
 * Decodes a whole answer text for a top-level reader. A text that is not JSON
 * is an ordinary failure (the syntax error passes on); JSON that is not an
 * object is a ProgrammingError.
 */
export function decodeJsonObject(jsonText: string): Record<string, unknown> {
  const value: unknown = JSON.parse(jsonText);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ProgrammingError('Expected a JSON object');
  }
  return value as Record<string, unknown>;
}
