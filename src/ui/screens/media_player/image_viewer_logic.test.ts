/*
 * Checks the viewer's titles and request bodies as plain functions, without rendering. Requests
 * are compared as JSON text, so the order of their keys counts too.
 */
import { describe, expect, it } from 'vitest';
import { ImageData } from '../../../model/image_data';
import { imageNavigationRequest, videoOfImageRequest, viewerTitle } from './image_viewer_logic';

const opened = ImageData.fromJson({
  id: 1,
  image_path: 'https://box/media/front/snap_01.jpg',
  camera_name: 'Front Door',
  date_time: '2021-06-03 14:05:07',
});

describe('the image viewer', () => {
  it('titles a picture by its file name', () => {
    expect(viewerTitle('https://box/media/front/snap_01.jpg')).toBe('snap_01.jpg');
    expect(viewerTitle('snap_02.jpg')).toBe('snap_02.jpg');
  });

  // The address is a Yard picture's while the camera comes from `opened`, so mixing up the two
  // sources would fail here.
  it('steps with the address shown and always the camera it was opened with', () => {
    const shown = 'https://box/media/yard/snap_07.jpg';
    expect(JSON.stringify(imageNavigationRequest(shown, opened, 'next'))).toBe(
      `{"img_url":"${shown}","cam":"Front Door","nav_type":"next"}`,
    );
  });

  // A time without a fraction gains ".000"; a given fraction keeps its digits, six or three, and a
  // trailing "Z" stays.
  it.each([
    ['2021-06-03 14:05:07', '2021-06-03 14:05:07.000'],
    ['2021-06-03T14:05:07.123456Z', '2021-06-03 14:05:07.123456Z'],
    ['2021-06-03 14:05:07.120', '2021-06-03 14:05:07.120'],
  ])('asks for the video of a picture taken at %j with "date_time" %j', (at, text) => {
    const shown = ImageData.fromJson({
      id: 2,
      image_path: 'x/y.jpg',
      camera_name: 'Yard',
      date_time: at,
    });
    expect(JSON.stringify(videoOfImageRequest(shown))).toBe(`{"cam":"Yard","date_time":"${text}"}`);
  });
});
