/*
 * Checks the video player's pure decisions without drawing a screen: plain values go in, and the
 * returned number, request or outcome is compared. The cases follow a recording from its start
 * position, through the requests that fetch another one, to what a pick in the head leads to. They
 * share no changing state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/date_time';
import { StatisticsDatum } from '../../../model/statistics_model';
import { Details } from '../../../model/video_details';
import {
  afterCameraChoice,
  afterDatePick,
  detailsFromStatistics,
  navigationRequest,
  openRequest,
  startSecondsFor,
  stepMessage,
} from './new_video_player_logic';

describe('start position of the first recording', () => {
  // Two seconds come off and the result stops at 0: '12' gives 10, while '1' would give -1 and
  // becomes 0. Blanks around the digits are trimmed first, so ' 7 ' gives 5. '-4' gives 0 because
  // the minus sign fails the digits-only pattern, not through the lower limit.
  it.each([
    [undefined, 0],
    [null, 0],
    ['12', 10],
    ['2', 0],
    ['1', 0],
    ['0', 0],
    [' 7 ', 5],
    // Not a whole number of seconds: from the beginning.
    ['', 0],
    ['12.5', 0],
    ['-4', 0],
    ['abc', 0],
  ])('face seen at %j starts at %d s', (faceSeenDur, start) => {
    expect(startSecondsFor(faceSeenDur)).toBe(start);
  });
});

describe('requests', () => {
  const playing = Details.create({
    filePath: 'https://box/media/clips/garage.mp4?id=7',
    cameraName: 'Garage',
  });

  it('steps from the recording in play, keys in the box order', () => {
    // Compared as JSON text because toEqual ignores the order of keys.
    expect(JSON.stringify(navigationRequest(playing, 'next'))).toBe(
      '{"vid_url":"https://box/media/clips/garage.mp4?id=7","cam":"Garage","nav_type":"next"}',
    );
    expect(navigationRequest(playing, 'prev').nav_type).toBe('prev');
    expect([stepMessage('prev'), stepMessage('next')]).toEqual(['Previous video', 'Next video']);
  });

  it('opens a camera at a moment, keys in the box order', () => {
    expect(JSON.stringify(openRequest('Garage', '2021-06-03 14:05:07.000'))).toBe(
      '{"cam":"Garage","date_time":"2021-06-03 14:05:07.000"}',
    );
  });

  it('plays a found recording without its face seconds', () => {
    const created = DateTime.parse('2025-05-31 08:00:00');
    // The face seconds are filled in here so that dropping them can be seen.
    const found = StatisticsDatum.create({
      id: 9,
      cameraName: 'Backyard',
      filePath: 'https://box/b.mp4',
      fileType: 'video',
      size: 120,
      thumbnail: 'https://box/b.jpg',
      createdTime: created,
      faceSeenDur: '4',
    });
    const details = detailsFromStatistics(found);
    expect(details).toEqual(
      Details.create({
        id: 9,
        cameraName: 'Backyard',
        filePath: 'https://box/b.mp4',
        fileType: 'video',
        size: 120,
        thumbnail: 'https://box/b.jpg',
        createdTime: created,
      }),
    );
    // toEqual passes over properties that are undefined, so the key's absence needs a check of its
    // own.
    expect(details).not.toHaveProperty('faceSeenDur');
  });
});

describe('picks in the head', () => {
  // An empty name counts as no choice, just like null.
  it.each([
    ['Garage', { kind: 'open', cam: 'Garage', dateTime: '2021-06-03 14:05:00.000' }],
    [null, { kind: 'say', message: 'Choose Camera' }],
    ['', { kind: 'say', message: 'Choose Camera' }],
  ])('a date pick with chosen camera %j', (camera, outcome) => {
    expect(afterDatePick(camera, '2021-06-03 14:05:00.000')).toEqual(outcome);
  });

  it.each([
    [
      '2021-06-03 14:05:07.000',
      { kind: 'open', cam: 'Garage', dateTime: '2021-06-03 14:05:07.000' },
    ],
    [null, { kind: 'say', message: 'Select Date' }],
    ['', { kind: 'say', message: 'Select Date' }],
  ])('a camera choice with the date %j', (date, outcome) => {
    // The camera stays the same in each row, so the date text alone decides the outcome.
    expect(afterCameraChoice('Garage', date)).toEqual(outcome);
  });
});
