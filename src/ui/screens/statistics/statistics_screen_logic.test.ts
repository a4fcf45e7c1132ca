/*
 * Checks the JSON a statistics search sends, from the filter and the name through
 * `statisticsRequest` and `SearchStatMedia.toJson`.
 */
import { describe, expect, it } from 'vitest';
import { SearchStatMedia } from '../../../model/statistics_model';
import { statisticsRequest } from './statistics_screen_logic';

describe('the search request', () => {
  it.each([
    ['no name: every registered person', null, '', 'Gate', 'All Registered'],
    ['an emptied name', '', '', 'Gate', 'All Registered'],
    ['a chosen name and a picked date', 'priya', '2024-03-05 14:30:00.000', 'Gate', 'priya'],
    ['no camera at all', null, '', null, 'All Registered'],
  ])('%s', (_, person, date, camera, sentPerson) => {
    const json = SearchStatMedia.toJson(statisticsRequest({ pageNum: 2, date, camera }, person));
    // Comparing text also fixes the order of the keys; a null camera has to arrive as an empty
    // string.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({ page_num: 2, date, camera: camera ?? '', person_name: sentPerson }),
    );
  });
});
