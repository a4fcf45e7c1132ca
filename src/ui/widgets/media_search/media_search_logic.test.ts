/*
 * Checks the panel's pure rules with plain values: text forms, camera labels, day groups, row keys
 * and the search state. Nothing is rendered or fetched, and the present moment is passed in, so
 * results do not hang on the clock. The state cases chain the functions as the screen does:
 * `searchStarted` gives a state, a filter to send and a tag, a user action derives the next state,
 * and `answerArrived` accepts records only under the current tag.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/date_time';
import {
  answerArrived,
  atListEnd,
  cameraChosen,
  cameraLabels,
  cameraNameOf,
  cardDate,
  cardDayLine,
  datePicked,
  dateTimeText,
  dayGroups,
  emptyRecordingsText,
  rowKeys,
  createdTimeGrouping,
  initialPanelState,
  labelOfCamera,
  pageAsked,
  pickedDateTime,
  resetPressed,
  searchStarted,
  statusPartOf,
  type PanelState,
} from './media_search_logic';

const dt = (text: string) => DateTime.parse(text);

describe('the date-time text form', () => {
  it.each([
    ['2021-06-03 14:05:00', '2021-06-03 14:05:00.000'],
    ['2021-06-03T14:05:00', '2021-06-03 14:05:00.000'],
    ['2021-06-03 14:05:07.123456', '2021-06-03 14:05:07.123456'],
    ['2021-06-03 14:05:07.120', '2021-06-03 14:05:07.120'],
    ['2021-06-03T14:05:07Z', '2021-06-03 14:05:07.000Z'],
    ['2021-06-03 00:00:00', '2021-06-03 00:00:00.000'],
  ])('%s reads %s', (read, text) => {
    expect(dateTimeText(dt(read))).toBe(text);
  });

  it('a pick keeps the minute with seconds and milliseconds of zero', () => {
    // Month 5 is June, since `Date` counts months from 0; the 42 seconds and 17 milliseconds are
    // dropped, not rounded.
    expect(dateTimeText(pickedDateTime(new Date(2021, 5, 3, 14, 5, 42, 17)))).toBe(
      '2021-06-03 14:05:00.000',
    );
  });

  it('the card names the weekday, month and year, and cards read day-month-year', () => {
    expect(cardDayLine(dt('2021-06-03 14:05:00'))).toEqual({
      weekday: 'Thu',
      month: 'June',
      year: '2021',
    });
    expect(cardDate(dt('2021-06-03 14:05:07'))).toBe('03-06-2021 14:05:07');
  });

  it('the empty recordings list puts the date on its own line', () => {
    expect(emptyRecordingsText('2021-06-03 14:05:00.000')).toBe(
      'No Recordings Found on \n2021-06-03',
    );
  });
});

describe('camera labels', () => {
  it('write a camera or status the box left out as empty text', () => {
    // The blank before the bracket is written even without a name, so two nulls give " ()" and not
    // "()".
    expect(
      cameraLabels([
        { camera: 'Porch', status: 'Active' },
        { camera: null, status: null },
        { camera: 'Gate', status: null },
        { camera: null, status: 'In-active' },
      ]),
    ).toEqual(['Porch (Active)', ' ()', 'Gate ()', ' (In-active)']);
  });

  // In the last row neither marker is found, so the name stays whole, while the state part falls
  // back to " (Active)" because only "(In-active)" is tested for.
  it.each([
    ['Garage (In-active)', 'Garage', ' (In-active)', true],
    ['Porch (Active)', 'Porch', ' (Active)', false],
    ['Porch (Offline)', 'Porch (Offline)', ' (Active)', false],
  ])('%s: name %s, state %s', (label, name, part, inactive) => {
    expect(cameraNameOf(label)).toBe(name);
    expect(statusPartOf(label)).toEqual({ text: part, inactive });
  });

  it('the played camera is found by its whole name', () => {
    // "Front Door" stands first and ends in "Door", so a match on part of the name would return
    // the wrong label.
    const labels = ['Front Door (Active)', 'Door (In-active)'];
    expect(labelOfCamera(labels, 'Door')).toBe('Door (In-active)');
    expect(labelOfCamera(labels, 'Back')).toBeNull();
  });
});

describe('day groups', () => {
  const rec = (created: string) => ({ createdTime: dt(created) });
  it('orders days newest first by date and the day oldest first', () => {
    const groups = dayGroups(
      [
        rec('2021-04-28 09:00:00'),
        rec('2021-06-01 10:00:00'),
        rec('2021-05-03 18:00:00'),
        rec('2021-05-03 08:00:00'),
        rec('2021-05-02 12:00:00'),
      ],
      createdTimeGrouping(),
    );
    // Days sort by number, 20210601 before 20210503 and 20210428; sorting the key texts in
    // descending order would put "28 Apr 2021" first.
    expect(groups.keys).toEqual(['01 Jun 2021', '03 May 2021', '02 May 2021', '28 Apr 2021']);
    expect(groups.counts).toEqual([1, 2, 1, 1]);
    expect(groups.items.map((r) => dateTimeText(r.createdTime))).toEqual([
      '2021-06-01 10:00:00.000',
      '2021-05-03 08:00:00.000',
      '2021-05-03 18:00:00.000',
      '2021-05-02 12:00:00.000',
      '2021-04-28 09:00:00.000',
    ]);
  });
});

describe('searches', () => {
  const labels = ['Gate (Active)', 'Yard (In-active)'];
  const now = new Date(2021, 5, 3, 14, 5, 7);
  const start = (s: PanelState<number> = initialPanelState<number>()) =>
    searchStarted(s, labels, now);

  it.each<[string, (s: PanelState<number>) => PanelState<number>, object]>([
    ['the first', (s) => s, { pageNum: 0, date: '', camera: 'Gate' }],
    [
      'a picked date',
      (s) => datePicked(s, dt('2021-06-03 14:05:00'), '2021-06-03 14:05:00.000'),
      { pageNum: 0, date: '2021-06-03 14:05:00.000', camera: 'Gate' },
    ],
    [
      'a camera choice',
      (s) => cameraChosen(s, 'Yard (In-active)'),
      { pageNum: 0, date: '', camera: 'Yard' },
    ],
    [
      'RESET after a choice',
      (s) => resetPressed(cameraChosen(s, 'Yard (In-active)')),
      { pageNum: 0, date: '', camera: 'Gate' },
    ],
    ['the next page', (s) => pageAsked(s), { pageNum: 1, date: '', camera: 'Gate' }],
  ])('%s search sends its filter', (_name, step, filter) => {
    // The inner `start()` makes a first search, `step` changes its state, and the outer one starts
    // the search under test. After RESET the name "Yard" is still held; the cleared label is what
    // makes `searchStarted` replace it with "Gate".
    expect(start(step(start().state)).filter).toEqual(filter);
  });

  it('the first search shows today without a time', () => {
    const s = start().state;
    // The shown date is filled in although the filter sends an empty one; `firstSearch` is what
    // keeps the time line hidden in the head.
    expect(s.selectedDateText).toBe('2021-06-03 14:05:07.000');
    expect(s.firstSearch).toBe(true);
  });

  it('pages append in arrival order; an empty page ends the list and the next is asked again', () => {
    let s = start().state;
    s = answerArrived(s, s.filter, [1, 2]);
    s = pageAsked(s);
    s = pageAsked(s);
    // Two pages are under way here. Paging leaves the filter count alone, so both answers are
    // accepted, whichever comes first.
    s = answerArrived(s, s.filter, [5]);
    s = answerArrived(s, s.filter, [3, 4]);
    expect(s.results).toEqual([1, 2, 5, 3, 4]);
    s = answerArrived(pageAsked(s), s.filter, []);
    expect(s).toMatchObject({ endReached: true, loadingMore: false, pageNumber: 3 });
    // `endReached` does not block paging: page 3 came back empty, and the next request is for page
    // 4.
    expect(start(pageAsked(s)).filter.pageNum).toBe(4);
    expect(answerArrived(s, s.filter, null).results).toEqual([1, 2, 5, 3, 4]);
  });

  it('drops an answer to a search made before the filter changed', () => {
    const first = start();
    const late = first.tag;
    for (const change of [
      (s: PanelState<number>) => cameraChosen(s, 'Yard (In-active)'),
      (s: PanelState<number>) => datePicked(s, dt('2021-06-03 14:05:00'), 'x'),
      resetPressed<number>,
    ]) {
      const s = start(change(first.state)).state;
      // `toBe` checks identity: `useMediaSearch` recognises a dropped answer by getting the same
      // state object back.
      expect(answerArrived(s, late, [9])).toBe(s);
    }
  });

  it('the list end is where nothing is left to scroll', () => {
    expect(atListEnd(700, 300, 1000)).toBe(true);
    // 1000 - (699.6 + 300) leaves 0.4, under the one-pixel limit; the next case leaves 10.
    expect(atListEnd(699.6, 300, 1000)).toBe(true);
    expect(atListEnd(690, 300, 1000)).toBe(false);
  });
});

describe('rowKeys', () => {
  const groups = { keys: ['02 Jun 2021', '01 Jun 2021'], counts: [2, 3], items: [7, 8, 9, 7, 10] };
  it('names each separator and item by its place in the list, the separators counted in', () => {
    // Record 7 is in both days. Repeats are counted across the whole list, so its second place
    // becomes "item 7 #1" and the row keys stay unique.
    expect(rowKeys(groups, (n) => n)).toEqual([
      'day 02 Jun 2021',
      'item 7',
      'item 8',
      'day 01 Jun 2021',
      'item 9',
      'item 7 #1',
      'item 10',
    ]);
  });
});
