/*
 * Drives the image viewer on a real navigation stack while a fake transport stands in for the box.
 * The answers handed to the transport line up with the requests the clicks cause, so their order
 * matters. What the screen did is read back from its title, its snack-bar messages and the exact
 * text of the requests sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageData } from '../../../model/image_data';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { endpointOf, FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { page as routePage } from '../../../routing/routing';
import {
  busy,
  findMessage,
  page,
  pushScreens,
  renderScreens,
  settle,
  setUpScreenTests,
} from '../../../test_support/screens';
import { ImageViewer } from './image_viewer';

const nav = new NavigationStack();
setUpScreenTests(nav);

/**
 * The last part of `path` is what the viewer shows as its title, so each picture needs its own
 * file name; the id stays 1 for all.
 */
const pictureJson = (path: string, camera: string, at: string) => ({
  id: 1,
  image_path: `https://box.test:1234/media/${path}`,
  camera_name: camera,
  date_time: at,
});
const opened = ImageData.fromJson(
  pictureJson('front/snap_01.jpg', 'Front Door', '2021-06-03 14:05:07'),
);

/**
 * The transport is in place before the screens render, so the viewer's requests go to `box`. A
 * plain page lies under the viewer.
 */
async function open(box: FakeHttpTransport) {
  setHttpTransportForTests(box);
  pushScreens(
    nav,
    page('Person Detection'),
    routePage(() => <ImageViewer imageData={opened} />),
  );
  renderScreens(nav);
  await settle();
}

const title = () => document.querySelector('.oe-appbar-title')?.textContent;
/**
 * Keeps the raw body text, so a comparison also checks the order of the keys and of the requests.
 */
const bodies = (box: FakeHttpTransport) => box.requests.map((r) => `${endpointOf(r)} ${r.body}`);

describe('ImageViewer', () => {
  it('steps with the opened camera and asks for the video of the picture now shown', async () => {
    // The box answers with a picture named for another camera: the steps stay on Front Door.
    const box = new FakeHttpTransport(
      jsonAnswer({
        data: [pictureJson('yard/snap_09.jpg', 'Yard', '2021-06-03T14:06:00.250300Z')],
      }),
      jsonAnswer({ data: [] }),
      jsonAnswer({ data: [] }),
    );
    await open(box);
    expect(title()).toBe('snap_01.jpg');

    fireEvent.click(screen.getByTitle('Next image of this camera'));
    await settle();
    expect(title()).toBe('snap_09.jpg');
    await findMessage('Next image');
    // (The messages that follow wait in the snack-bar queue behind this one.)

    fireEvent.click(screen.getByTitle('Previous image of this camera'));
    // This step gets an empty list: the picture stays, and the loading state must still end.
    await settle();
    expect(title()).toBe('snap_09.jpg');
    expect(busy()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open Video' }));
    await settle();
    expect(title()).toBe('snap_09.jpg');
    // After the first step the address is the Yard picture's, while "cam" stays Front Door. The
    // video request takes the camera of the picture shown instead, and its moment with a space for
    // the "T" and all six fraction digits kept.
    expect(bodies(box)).toEqual([
      'face_image_nav {"img_url":"https://box.test:1234/media/front/snap_01.jpg","cam":"Front Door","nav_type":"next"}',
      'face_image_nav {"img_url":"https://box.test:1234/media/yard/snap_09.jpg","cam":"Front Door","nav_type":"prev"}',
      'face_open_video {"cam":"Yard","date_time":"2021-06-03 14:06:00.250300Z"}',
    ]);
  });

  it('a picture the box cannot give leaves an empty box, and the buttons still work', async () => {
    const box = new FakeHttpTransport(jsonAnswer({ data: [] }));
    await open(box);
    const img = document.querySelector('img.oe-image-picture');
    if (!img) throw new Error('no picture');
    // The load failure is fired by hand, as jsdom does not fetch pictures by default.
    fireEvent.error(img);
    await settle();
    expect(screen.getByRole('img', { name: 'The picture could not be loaded' })).toBeVisible();
    fireEvent.click(screen.getByTitle('Next image of this camera'));
    await settle();
    await findMessage('There is no next image');
  });
});
