import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, type FakeAnswer } from '../../platform/http_transport_fake';
import { Details, SearchMedia } from '../../model/video_details';
import { RecycleBinData } from '../../model/recycle_data_model';
import {
  httpDeleteRecycleVidAndImage,
  httpDeleteVideo,
  httpPreAndNextVideo,
  httpReycleBinVideoAndImageData,
  httpRestoreRecycleVidAndImage,
  searchMediaList,
} from './index';
import { boxAnswers, context, resetBox, itAnswers, itSwitches } from '../../test_support/endpoints';

vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

/** A recording as the box lists it. */
function recording(id: number, filePath: string | null, fileType = 'video') {
  return {
    id,
    camera_Name: 'Garage',
    file_path: filePath,
    file_type: fileType,
    size: 2048,
    thumbnail: `https://box/media/${id}.jpg`,
    access_time: '2024-05-01 10:00:00',
    modified_time: '2024-05-01T10:00:00.5',
    created_time: '2024-05-01 09:59:00',
  };
}

const search = SearchMedia.create({ pageNum: 2, date: '', camera: 'Garage' });
const next = { vid_url: 'https://box/media/1.mp4', cam: 'Garage', nav_type: 'next' };

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'searchMediaList: the page number unquoted',
      () => searchMediaList(search, context),
      'searchvideo',
      '{"page_num":2,"date":"","camera":"Garage"}',
    ],
    [
      'httpPreAndNextVideo keeps the map order',
      () => httpPreAndNextVideo(context, next),
      'rec_vid_nav',
      '{"vid_url":"https://box/media/1.mp4","cam":"Garage","nav_type":"next"}',
    ],
    [
      'httpDeleteVideo',
      () => httpDeleteVideo('12, 15', context),
      'delete_recording',
      '{"id": "12, 15"}',
    ],
    [
      'httpReycleBinVideoAndImageData, images: the page number quoted',
      () => httpReycleBinVideoAndImageData(context, false, '0'),
      'recyclebin_image_list',
      '{"page_num": "0"}',
    ],
    [
      'httpReycleBinVideoAndImageData, videos',
      () => httpReycleBinVideoAndImageData(context, true, '3'),
      'recyclebin_rec_list',
      '{"page_num": "3"}',
    ],
    [
      'httpDeleteRecycleVidAndImage, videos',
      () => httpDeleteRecycleVidAndImage(context, '3, 4', true),
      'recyclebin_rec_permdelet',
      '{"id": "3, 4"}',
    ],
    [
      'httpDeleteRecycleVidAndImage, images',
      () => httpDeleteRecycleVidAndImage(context, '5', false),
      'recyclebin_image_permd',
      '{"id": "5"}',
    ],
    [
      'httpRestoreRecycleVidAndImage, videos',
      () => httpRestoreRecycleVidAndImage(context, '3', true),
      'recyclebin_rec_restore',
      '{"id": "3"}',
    ],
    [
      'httpRestoreRecycleVidAndImage, images',
      () => httpRestoreRecycleVidAndImage(context, '"5"', false),
      'recyclebin_image_restore',
      '{"id": "\\"5\\""}',
    ],
  ])('%s', async (_label, call, path, body) => {
    const fake = await boxAnswers(jsonAnswer({ data: [] }));
    await call();
    expect(fake.lastRequest?.url).toMatch(new RegExp(`/api/appdaemon/${path}$`));
    expect(fake.lastRequest?.body).toBe(body);
    expect(fake.lastRequest?.contentType).toBe('application/json; charset=utf-8');
  });
});

const empty200: FakeAnswer = { status: 200, body: '' };

describe('answers', () => {
  const find = () => searchMediaList(search, context);
  const step = () => httpPreAndNextVideo(context, next);
  const bin = () => httpReycleBinVideoAndImageData(context, true, '0');

  const binItem = { id: 9, image_path: 'https://box/9.jpg', camera_name: 'Porch' };

  itAnswers([
    [
      'searchMediaList keeps the mp4 videos only',
      find,
      jsonAnswer({
        data: [
          recording(1, 'https://box/media/1.mp4', 'thumb'),
          recording(2, 'https://box/media/2.avi'),
          recording(3, 'https://box/media/3.MP4'),
          recording(4, 'https://box/media/4.mp4'),
          recording(5, null, 'thumb'),
        ],
      }),
      [Details.fromJson(recording(4, 'https://box/media/4.mp4'))],
      [],
    ],
    ['searchMediaList, an empty page', find, jsonAnswer({ data: [] }), [], []],
    ['searchMediaList, 500', find, jsonAnswer({ data: [] }, 500), null, ['error toast']],
    ['searchMediaList, 200 empty', find, empty200, null, ['error toast']],
    [
      'searchMediaList, a recording without "access_time"',
      find,
      jsonAnswer({ data: [{ ...recording(1, 'a.mp4'), access_time: undefined }] }),
      null,
      [],
    ],
    [
      'searchMediaList, a video without "file_path"',
      find,
      jsonAnswer({ data: [recording(1, 'a.mp4'), recording(2, null)] }),
      null,
      [],
    ],
    [
      'searchMediaList, a date-time in another form',
      find,
      jsonAnswer({ data: [{ ...recording(1, 'a.mp4'), created_time: 'May 1st' }] }),
      null,
      ['error toast'],
    ],
    [
      'httpPreAndNextVideo, none there',
      step,
      jsonAnswer({ data: [] }),
      null,
      ['snack bar: Video Not Available'],
    ],
    [
      'httpPreAndNextVideo takes the first',
      step,
      jsonAnswer({ data: [recording(2, 'b.mp4'), recording(3, 'c.mp4')] }),
      Details.fromJson(recording(2, 'b.mp4')),
      [],
    ],
    ['httpPreAndNextVideo, 500', step, jsonAnswer({ data: [] }, 500), null, ['error toast']],
    ['httpPreAndNextVideo, no "data"', step, jsonAnswer({}), null, []],
    [
      'httpReycleBinVideoAndImageData',
      bin,
      jsonAnswer({ data: [{ ...binItem, date_time: '2024-05-01 08:30:00' }] }),
      RecycleBinData.fromJson({ data: [{ ...binItem, date_time: '2024-05-01 08:30:00' }] }),
      [],
    ],
    ['httpReycleBinVideoAndImageData, empty', bin, jsonAnswer({ data: [] }), { data: [] }, []],
    ['httpReycleBinVideoAndImageData, 500', bin, jsonAnswer({ data: [] }, 500), null, []],
    [
      'httpReycleBinVideoAndImageData, an "id" as text',
      bin,
      jsonAnswer({ data: [{ ...binItem, id: '9', date_time: '2024-05-01' }] }),
      null,
      [],
    ],
  ]);

  it('reads a recording time with a blank before the time as local time', async () => {
    await boxAnswers(jsonAnswer({ data: [recording(1, 'a.mp4')] }));
    const [found] = (await searchMediaList(search, context))!;
    expect(found.createdTime).toMatchObject({ year: 2024, hour: 9, minute: 59, isUtc: false });
  });

  const switches: Array<[string, () => Promise<boolean>]> = [
    ['httpDeleteVideo', () => httpDeleteVideo('1', context)],
    ['httpDeleteRecycleVidAndImage', () => httpDeleteRecycleVidAndImage(context, '1', false)],
    ['httpRestoreRecycleVidAndImage', () => httpRestoreRecycleVidAndImage(context, '1', true)],
  ];
  itSwitches(switches, [
    ['any body', { status: 200, body: 'done' }, true, []],
    ['200 empty', empty200, false, []],
    ['500', jsonAnswer({ message: 'No' }, 500), false, []],
    ['offline', { fail: 'connection' }, false, ['network toast']],
  ]);
});
