import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, type FakeAnswer } from '../../platform/http_transport_fake';
import { ImageData } from '../../model/image_data';
import { SearchMedia } from '../../model/video_details';
import { SearchStatMedia, StatisticsDatum } from '../../model/statistics_model';
import {
  httpDeleteImage,
  httpOpenVideoFromImage,
  httpPreAndNextImage,
  searchObjectDetectedList,
  searchRecognisedPpl,
} from './index';
import { boxAnswers, context, resetBox, itAnswers } from '../../test_support/endpoints';

vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

function picture(id: number) {
  return {
    id,
    image_path: `https://box/media/p${id}.jpg`,
    camera_name: 'Porch',
    date_time: '2024-05-01 08:30:00',
  };
}

function seen(id: number, filePath: string | null, fileType = 'video') {
  return {
    id,
    camera_Name: 'Porch',
    file_path: filePath,
    file_type: fileType,
    size: 10,
    thumbnail: 't.jpg',
    access_time: '2024-05-01 08:30:00',
    modified_time: '2024-05-01 08:30:00',
    created_time: '2024-05-01 08:30:00',
    face_seen_dur: '12',
  };
}

const page = (pageNum: number) =>
  SearchMedia.create({ pageNum, date: '2024-05-01', camera: 'Porch' });
const stats = SearchStatMedia.create({
  pageNum: 0,
  personName: 'All Registered',
  date: '',
  camera: 'Porch',
});
const moment = { cam: 'Porch', date_time: '2024-05-01 08:30:00.000' };

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'searchObjectDetectedList',
      () => searchObjectDetectedList(page(1), context),
      'searchimage',
      '{"page_num":1,"date":"2024-05-01","camera":"Porch"}',
    ],
    [
      'httpDeleteImage',
      () => httpDeleteImage('3, 4', context),
      'delete_detected_image',
      '{"id": "3, 4"}',
    ],
    [
      'httpPreAndNextImage',
      () =>
        httpPreAndNextImage(context, {
          img_url: 'https://box/p1.jpg',
          cam: 'Porch',
          nav_type: 'prev',
        }),
      'face_image_nav',
      '{"img_url":"https://box/p1.jpg","cam":"Porch","nav_type":"prev"}',
    ],
    [
      'httpOpenVideoFromImage',
      () => httpOpenVideoFromImage(context, moment),
      'face_open_video',
      '{"cam":"Porch","date_time":"2024-05-01 08:30:00.000"}',
    ],
    [
      'searchRecognisedPpl: the person last',
      () => searchRecognisedPpl(stats, context),
      'search_recognised_ppl',
      '{"page_num":0,"date":"","camera":"Porch","person_name":"All Registered"}',
    ],
  ])('%s', async (_label, call, path, body) => {
    const fake = await boxAnswers(jsonAnswer({ data: [] }));
    await call();
    expect(fake.lastRequest?.url).toMatch(new RegExp(`/api/appdaemon/${path}$`));
    expect(fake.lastRequest?.body).toBe(body);
  });
});

const empty200: FakeAnswer = { status: 200, body: '' };
const none = jsonAnswer({ data: [] });

describe('answers', () => {
  const find =
    (n = 0) =>
    () =>
      searchObjectDetectedList(page(n), context);
  const del = () => httpDeleteImage('3', context);
  const nav = (navType?: string) => () =>
    httpPreAndNextImage(context, {
      img_url: 'p1.jpg',
      cam: 'Porch',
      ...(navType && { nav_type: navType }),
    });
  const video = () => httpOpenVideoFromImage(context, moment);
  const faces = () => searchRecognisedPpl(stats, context);

  itAnswers([
    [
      'searchObjectDetectedList',
      find(),
      jsonAnswer({ data: [picture(1), picture(2)] }),
      [ImageData.fromJson(picture(1)), ImageData.fromJson(picture(2))],
      [],
    ],
    [
      'searchObjectDetectedList, page 0 empty',
      find(0),
      none,
      null,
      ['snack bar: No records found for the above date!'],
    ],
    [
      'searchObjectDetectedList, page 3 empty',
      find(3),
      none,
      null,
      ['snack bar: No more records found for the above date!'],
    ],
    [
      'searchObjectDetectedList, one picture unreadable',
      find(),
      jsonAnswer({ data: [picture(1), { ...picture(2), id: 'two' }] }),
      null,
      [],
    ],
    ['searchObjectDetectedList, 200 empty', find(), empty200, null, ['error toast']],
    ['searchObjectDetectedList, 500', find(), jsonAnswer({ data: [] }, 500), null, ['error toast']],
    ['httpDeleteImage', del, { status: 200, body: 'ok' }, true, []],
    ['httpDeleteImage, 200 empty', del, empty200, false, []],
    ['httpDeleteImage offline', del, { fail: 'connection' }, false, ['network toast']],
    [
      'httpPreAndNextImage, no previous',
      nav('prev'),
      none,
      null,
      ['snack bar: There is no previous image'],
    ],
    [
      'httpPreAndNextImage, no next',
      nav('next'),
      none,
      null,
      ['snack bar: There is no next image'],
    ],
    ['httpPreAndNextImage, no direction', nav(), none, null, ['snack bar: There is no next image']],
    [
      'httpPreAndNextImage takes the first',
      nav('next'),
      jsonAnswer({ data: [picture(2), picture(3)] }),
      ImageData.fromJson(picture(2)),
      [],
    ],
    ['httpPreAndNextImage, 500', nav('next'), jsonAnswer({ data: [] }, 500), null, ['error toast']],
    ['httpOpenVideoFromImage, none there', video, none, null, ['snack bar: Video Not Available']],
    [
      'httpOpenVideoFromImage takes the first',
      video,
      jsonAnswer({ data: [seen(1, 'a.mp4'), seen(2, 'b.mp4')] }),
      StatisticsDatum.fromJson(seen(1, 'a.mp4')),
      [],
    ],
    ['httpOpenVideoFromImage, 500', video, jsonAnswer({ data: [] }, 500), null, ['error toast']],
    [
      'searchRecognisedPpl keeps the mp4 videos only, past one without a path',
      faces,
      jsonAnswer({
        data: [
          seen(1, 'https://box/1.mp4', 'thumb'),
          seen(2, 'https://box/2.avi'),
          seen(3, null),
          seen(4, 'https://box/4.mp4'),
        ],
      }),
      [StatisticsDatum.fromJson(seen(4, 'https://box/4.mp4'))],
      [],
    ],
    ['searchRecognisedPpl, all dropped', faces, jsonAnswer({ data: [seen(1, 'a.avi')] }), [], []],
    ['searchRecognisedPpl, 500', faces, jsonAnswer({ data: [] }, 500), [], ['error toast']],
    [
      'searchRecognisedPpl, a date-time in another form',
      faces,
      jsonAnswer({ data: [{ ...seen(1, 'a.mp4'), created_time: 'noon' }] }),
      [],
      ['error toast'],
    ],
  ]);

  it('reads the camera of a face-statistics video only under "camera_Name"', async () => {
    const { camera_Name: _n, ...rest } = seen(1, 'a.mp4');
    await boxAnswers(jsonAnswer({ data: [{ ...rest, camera_name: 'Porch' }] }));
    const [read] = await searchRecognisedPpl(stats, context);
    expect(read).toMatchObject({ id: 1, cameraName: null, faceSeenDur: '12' });
  });
});
