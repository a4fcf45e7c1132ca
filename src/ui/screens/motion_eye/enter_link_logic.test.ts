/*
 * Checks the link screen's two decisions as plain functions: which field values are refused, and
 * what each answer of the box leads to.
 */
import { describe, expect, it } from 'vitest';
import { linkSaveOutcome, validateLink } from './enter_link_logic';

describe('validateLink', () => {
  // The single blank passes, which shows that the value is not trimmed before the check.
  it.each([
    ['', 'Please enter link'],
    [null, 'Please enter link'],
    [undefined, 'Please enter link'],
    // Nothing else is judged here: the box is asked.
    [' ', null],
    ['https://box.test', null],
    ['box.test:1234', null],
  ])('%j gives %j', (value, message) => {
    expect(validateLink(value)).toBe(message);
  });
});

describe('linkSaveOutcome', () => {
  // Columns are label, the box's answer, first run, and the outcome. Null alone means failure; the
  // empty text counts as an answer.
  it.each([
    ['no answer, first run', null, true, { saved: false, message: 'Unsuccessful attempt!' }],
    ['no answer, later run', null, false, { saved: false, message: 'Unsuccessful attempt!' }],
    [
      'first run',
      '1.0.0',
      true,
      { saved: true, keys: [['link', 'box.test:1']], next: 'replace', message: 'Successful!' },
    ],
    [
      'first run, "data" is ""',
      '',
      true,
      { saved: true, keys: [['link', 'box.test:1']], next: 'replace', message: 'Successful!' },
    ],
    [
      'later run',
      '1.0.0',
      false,
      {
        saved: true,
        keys: [
          ['link', 'box.test:1'],
          ['seen', true],
          ['username', ''],
        ],
        next: 'clear',
        message: 'Server Link Updated.',
      },
    ],
  ])('%s', (_name, answer, firstRun, expected) => {
    // The link is the same in each row, so 'box.test:1' in the expected keys is the typed link
    // passed through unchanged.
    expect(linkSaveOutcome(answer, 'box.test:1', firstRun)).toEqual(expected);
  });
});
