import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, type FakeAnswer } from '../../platform/http_transport_fake';
import {
  httpGetRegisteredFaceImage,
  httpGetRegisteredFaceList,
  httpGetRegisteredPeopleList,
  httpPostEditRegisterFace,
  httpPostRegisterFace,
  httpTrainImage,
  httpUnregisterFace,
} from './index';
import { boxAnswers, context, resetBox, itAnswers } from '../../test_support/endpoints';

vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

const uuid = '123e4567-e89b-12d3-a456-426614174000';
const faces = {
  uuid: 'u-1',
  bytearray_images: [new Uint8Array([1, 2, 255]), new Uint8Array([0, 7])],
};
const facesBody = '{"uuid":"u-1","bytearray_images":[[1,2,255],[0,7]]}';

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['httpGetRegisteredFaceList', () => httpGetRegisteredFaceList(context), 'list_people', '{}'],
    [
      'httpGetRegisteredPeopleList',
      () => httpGetRegisteredPeopleList(context),
      'register_people',
      '{}',
    ],
    [
      'httpGetRegisteredFaceImage: no blank before the colon',
      () => httpGetRegisteredFaceImage(context, uuid),
      'view_reg_image',
      `{"uuid": "${uuid}"}`,
    ],
    [
      'httpUnregisterFace: two blanks before the colon',
      () => httpUnregisterFace(context, uuid),
      'unregister_face',
      `{"uuid"  : "${uuid}"}`,
    ],
    [
      'httpTrainImage: two blanks before the colon',
      () => httpTrainImage(context, uuid),
      'train_register_face',
      `{"uuid"  : "${uuid}"}`,
    ],
    [
      'httpPostRegisterFace: each picture as its byte values',
      () => httpPostRegisterFace(context, faces),
      'client_images',
      facesBody,
    ],
    [
      'httpPostEditRegisterFace',
      () =>
        httpPostEditRegisterFace(context, {
          uuid: 'u-1',
          bytearray_images: [
            [1, 2, 255],
            [0, 7],
          ],
        }),
      'registered_client_images',
      facesBody,
    ],
  ])('%s', async (_label, call, path, body) => {
    const fake = await boxAnswers(jsonAnswer({ data: 'ok' }));
    await call();
    expect(fake.lastRequest?.url).toMatch(new RegExp(`/api/appdaemon/${path}$`));
    expect(fake.lastRequest?.body).toBe(body);
  });

  it('sends 48 characters to view a 36-character uuid and 50 to remove or train it', async () => {
    const fake = await boxAnswers(jsonAnswer({ data: [] }));
    await httpGetRegisteredFaceImage(context, uuid);
    await httpUnregisterFace(context, uuid);
    await httpTrainImage(context, uuid);
    expect(fake.requests.map((r) => r.body.length)).toEqual([48, 50, 50]);
  });
});

const empty200: FakeAnswer = { status: 200, body: '' };

describe('answers', () => {
  const faceList = () => httpGetRegisteredFaceList(context);
  const people = () => httpGetRegisteredPeopleList(context);
  const pictures = () => httpGetRegisteredFaceImage(context, 'u-1');
  const upload = () => httpPostRegisterFace(context, faces);
  const addMore = () => httpPostEditRegisterFace(context, faces);
  const remove = () => httpUnregisterFace(context, 'u-1');
  const train = () => httpTrainImage(context, 'u-1');

  const annJson = {
    person_name: 'Ann',
    img_url: 'https://box/ann.jpg',
    email_id: 'ann@box.test',
    uuid: 'u-1',
  };
  const ann = {
    personName: 'Ann',
    imgUrl: 'https://box/ann.jpg',
    emailId: 'ann@box.test',
    uuid: 'u-1',
  };
  const noList = { registeredPeople: null };

  itAnswers([
    [
      'httpGetRegisteredFaceList',
      faceList,
      jsonAnswer({ 'Registered People': [annJson] }),
      { registeredPeople: [ann] },
      [],
    ],
    [
      'httpGetRegisteredFaceList, nobody: a list, empty',
      faceList,
      jsonAnswer({ 'Registered People': [] }),
      { registeredPeople: [] },
      [],
    ],
    [
      'httpGetRegisteredFaceList, 500: no list',
      faceList,
      jsonAnswer({ data: 'x' }, 500),
      noList,
      [],
    ],
    [
      'httpGetRegisteredPeopleList',
      people,
      jsonAnswer({ 'Registered People': [annJson] }),
      { registeredPeople: [ann] },
      [],
    ],
    [
      'httpGetRegisteredPeopleList, no "Registered People"',
      people,
      jsonAnswer({ data: [] }),
      noList,
      [],
    ],
    [
      'httpGetRegisteredPeopleList, a person that is no object',
      people,
      jsonAnswer({ 'Registered People': ['Ann'] }),
      noList,
      [],
    ],
    [
      'httpGetRegisteredPeopleList offline',
      people,
      { fail: 'connection' },
      noList,
      ['network toast'],
    ],
    [
      'httpGetRegisteredFaceImage',
      pictures,
      jsonAnswer({ data: ['a.jpg', 'b.jpg'] }),
      ['a.jpg', 'b.jpg'],
      [],
    ],
    ['httpGetRegisteredFaceImage, 404', pictures, jsonAnswer({ data: ['a.jpg'] }, 404), null, []],
    [
      'httpPostRegisterFace',
      upload,
      jsonAnswer({ data: 'Images saved' }),
      'Images saved',
      ['snack bar: Images saved'],
    ],
    [
      'httpPostRegisterFace refused',
      upload,
      jsonAnswer({ data: 'No face found' }, 400),
      null,
      ['snack bar: No face found'],
    ],
    ['httpPostRegisterFace, 502 empty', upload, { status: 502, body: '' }, null, ['error toast']],
    // A refused upload always tells: the box's text where it gave one, else the generic message.
    [
      'httpPostRegisterFace, 500 without "data"',
      upload,
      jsonAnswer({}, 500),
      null,
      ['error toast'],
    ],
    [
      'httpPostRegisterFace, "data" no text',
      upload,
      jsonAnswer({ data: 1 }),
      null,
      ['error toast'],
    ],
    [
      'httpPostEditRegisterFace',
      addMore,
      jsonAnswer({ data: 'Images added' }),
      'Images added',
      ['snack bar: Images added'],
    ],
    // A failed upload must not count as done (the screen would then ask for
    // training), and tells as the upload of a new face does.
    [
      'httpPostEditRegisterFace refused',
      addMore,
      jsonAnswer({ data: 'No face found' }, 400),
      null,
      ['snack bar: No face found'],
    ],
    [
      'httpPostEditRegisterFace, 500 without "data"',
      addMore,
      jsonAnswer({}, 500),
      null,
      ['error toast'],
    ],
    ['httpPostEditRegisterFace, 200 empty', addMore, empty200, null, ['error toast']],
    [
      'httpPostEditRegisterFace, "data" no text',
      addMore,
      jsonAnswer({ data: 1 }),
      null,
      ['error toast'],
    ],
    ['httpPostEditRegisterFace offline', addMore, { fail: 'connection' }, null, ['network toast']],
    [
      'httpUnregisterFace, an answer that is one text',
      remove,
      jsonAnswer('Ann removed'),
      'Ann removed',
      [],
    ],
    ['httpUnregisterFace, an object', remove, jsonAnswer({ data: 'Ann removed' }), '', []],
    ['httpUnregisterFace, the JSON null', remove, jsonAnswer(null), null, []],
    ['httpUnregisterFace, 500', remove, jsonAnswer('x', 500), '', []],
    ['httpTrainImage', train, jsonAnswer('Training started'), 'Training started', []],
    ['httpTrainImage refused', train, jsonAnswer({ data: 'Busy' }, 409), '', ['snack bar: Busy']],
    ['httpTrainImage, 200 empty', train, empty200, '', ['error toast']],
  ]);
});
