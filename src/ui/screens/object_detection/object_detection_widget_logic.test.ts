/*
 * Checks the person-detection list's decisions without drawing it: the JSON of a search, the order
 * and day of the rows, and the dialog and empty-list texts. Pictures are built from JSON, so the
 * reading of "date_time" is exercised along with the grouping and the row time.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { ImageData } from '../../../model/image_data';
import { SearchMedia } from '../../../model/video_details';
import { dayGroups, pickedDay } from '../../widgets/media_search/media_search_logic';
import { DateTime } from '../../../model/date_time';
import {
  deletionQuestion,
  detectionGrouping,
  detectionRequest,
  emptyDetectionsText,
  rowTime,
} from './object_detection_widget_logic';

/**
 * The path decides a row's place within its day and `at` decides the day; the id only tells the
 * rows apart in the results.
 */
const picture = (id: number, path: string, at: string) =>
  ImageData.fromJson({ id, image_path: path, camera_name: 'Porch', date_time: at });

describe('the person-detection request', () => {
  it.each([
    [
      'the first search',
      { pageNum: 0, date: '', camera: 'Porch' },
      '{"page_num":0,"date":"","camera":"Porch"}',
    ],
    [
      'a picked day, as the day alone',
      {
        pageNum: 0,
        date: pickedDay(DateTime.fromDate(new Date(2021, 5, 3, 14, 5))),
        camera: 'Front Door',
      },
      '{"page_num":0,"date":"2021-06-03","camera":"Front Door"}',
    ],
    [
      'a later page',
      { pageNum: 2, date: '2021-06-03', camera: 'Porch' },
      '{"page_num":2,"date":"2021-06-03","camera":"Porch"}',
    ],
  ])('%s', (_label, filter, body) => {
    // Compared as text, so the key names and their order count too, and an unset day must go out
    // as "" rather than be left out.
    expect(JSON.stringify(SearchMedia.toJson(detectionRequest(filter)))).toBe(body);
  });
});

describe('the rows of a day', () => {
  it('stand in file-name order, whatever their times', () => {
    const groups = dayGroups(
      [
        picture(1, 'https://box/img/b.jpg', '2021-06-03 09:00:00'),
        picture(2, 'https://box/img/a.jpg', '2021-06-03 18:00:00'),
        picture(3, 'https://box/img/c.jpg', '2021-06-02 10:00:00'),
      ],
      detectionGrouping,
    );
    expect(groups.keys).toEqual(['03 Jun 2021', '02 Jun 2021']);
    // Id 2 was taken at 18:00 and id 1 at 09:00, yet a.jpg stands before b.jpg; id 3 follows
    // because its day is older.
    expect(groups.items.map((r) => r.id)).toEqual([2, 1, 3]);
  });

  it('group and show a UTC picture by the local day and time', () => {
    // The Z marks UTC, so the expected texts are worked out in the machine's own zone: two hours
    // east of UTC this picture stands under 04 Jun 2021 at 01:30:05.
    const utc = picture(4, 'x/a.jpg', '2021-06-03T23:30:05.000Z');
    const local = new Date(Date.UTC(2021, 5, 3, 23, 30, 5));
    expect(rowTime(utc)).toBe(format(local, 'HH:mm:ss'));
    expect(dayGroups([utc], detectionGrouping).keys).toEqual([format(local, 'dd MMM yyyy')]);
    expect(rowTime(picture(5, 'x/b.jpg', '2021-06-03 14:05:07'))).toBe('14:05:07');
  });
});

describe('the texts', () => {
  it.each([
    [[12], 'Item will be deleted forever afetr 5 days.'],
    [[12, 15], 'Items will be deleted forever afetr 5 days.'],
  ])('ticked %j asks %j', (ids, text) => {
    expect(deletionQuestion(ids)).toBe(text);
  });

  it('the empty list names the day on its own line', () => {
    expect(emptyDetectionsText('2021-06-03 14:05:00.000')).toBe('No record found on \n2021-06-03');
  });
});
