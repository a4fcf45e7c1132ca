import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/date_time';
import { RecycleBinModel } from '../../../model/recycle_data_model';
import { binArea, binDate, idText, joinPage, tick } from './recycle_bin_logic';

const item = (id: number) => RecycleBinModel.create({ id, cameraName: 'Garage' });

describe('the recycle bin', () => {
  it.each([
    [new Date(2022, 1, 3, 16, 7), '03/02/2022 4:07 PM'],
    [new Date(2021, 10, 15, 0, 30), '15/11/2021 12:30 AM'],
    [new Date(2021, 10, 15, 12, 5), '15/11/2021 12:05 PM'],
  ])('dates an item of %s as %s', (date, shown) => {
    expect(binDate(DateTime.fromDate(date))).toBe(shown);
  });

  it('shows a UTC time in local time, and nothing without a time', () => {
    const utc = DateTime.parse('2022-02-03 16:07:00.000Z');
    expect(binDate(utc)).toBe(binDate(DateTime.fromDate(DateTime.toDate(utc))));
    expect(binDate(null)).toBe('');
  });

  it.each([
    [
      'ticking 12, 7, 30',
      [
        [12, true],
        [7, true],
        [30, true],
      ],
      '12, 7, 30',
    ],
    [
      'unticking 7 and ticking it again',
      [
        [12, true],
        [7, true],
        [30, true],
        [7, false],
        [7, true],
      ],
      '12, 30, 7',
    ],
    ['one tick', [[5, true]], '5'],
    [
      'a tick taken back',
      [
        [5, true],
        [5, false],
      ],
      '',
    ],
    [
      'the same tick twice',
      [
        [5, true],
        [5, true],
      ],
      '5',
    ],
  ] as [string, [number, boolean][], string][])('%s sends "%s"', (_case, steps, sent) => {
    const ids = steps.reduce<number[]>((s, [id, value]) => tick(s, id, value), []);
    expect(idText(ids)).toBe(sent);
  });

  it('a later page joins the end; an item already listed keeps its one place', () => {
    const shown = [item(1), item(2)];
    expect(joinPage(shown, [item(3), item(4)]).map((i) => i.id)).toEqual([1, 2, 3, 4]);
    expect(joinPage(shown, [item(2), item(5)]).map((i) => i.id)).toEqual([1, 2, 5]);
  });

  it.each([
    [3, false, 'list'],
    [3, true, 'list'],
    [0, true, 'empty'],
    [0, false, 'waiting'],
  ] as const)('%i items with noMoreData %s show the %s', (count, noMore, area) => {
    expect(binArea(count, noMore)).toBe(area);
  });
});
