import { render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { NavigationStack } from '../routing/navigation_stack';
import { NavigatorView } from '../routing/navigator_view';
import { SnackBarHost, ToastHost } from '../ui/widgets/toasts';

/* What the tests of the media list screens share: a listed recording, a binned item and the rendered stack. */

/** A recording as the box lists it, made at 09:<id> on 7 March 2021 by the camera "Gate". */
export const recordingJson = (id: number) => ({
  id,
  camera_Name: 'Gate',
  file_path: `https://box.test/media/${id}.mp4`,
  file_type: 'mp4',
  size: 10,
  thumbnail: `https://box.test/media/${id}.jpg`,
  access_time: '2021-03-07 09:05:00',
  modified_time: '2021-03-07 09:05:00',
  created_time: `2021-03-07 09:${String(id).padStart(2, '0')}:00`,
});

/** An item of the recycle bin as the box lists it, binned on 3 February 2022. */
export const binItemJson = (id: number, camera = 'Garage') => ({
  id,
  image_path: `https://box.test/media/${id}.jpg`,
  camera_name: camera,
  date_time: '2022-02-03 16:07:00.000',
});

/** Renders the stack with the message hosts, the virtualised lists drawing all their rows. */
export function renderListScreens(nav: NavigationStack) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 40 }}>
      <NavigatorView navigator={nav} />
      <ToastHost />
      <SnackBarHost />
    </VirtuosoMockContext.Provider>,
  );
}
