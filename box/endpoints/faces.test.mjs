// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { SEED_UUIDS } from '../data.mjs';
import { useTestBox } from '../test_client.mjs';

/**
 * Expectations in this file count from the seed data, not from what an earlier test did: three
 * registered faces, five pictures of admin, three of priya, and an account "member" that has no
 * face yet.
 */
const box = useTestBox();

/** The start of a JPEG file and a few more bytes: what the phone's camera gives. */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];
/** The upload body as the app writes it. */
const upload = (/** @type {string} */ uuid, /** @type {unknown} */ pictures) =>
  JSON.stringify({ uuid, bytearray_images: pictures });
/**
 * Both list endpoints answer under the same key, so a test can pass either name; the default
 * serves the tests that only need the current list.
 */
const people = async (endpoint = 'register_people') =>
  (await box.post(endpoint, '{}')).json['Registered People'];
/**
 * Gives the list of addresses when the person has a face. On a refusal the same "data" key holds
 * the reason as a text, so a length check on the result means something only for a registered
 * uuid.
 */
const pictures = async (/** @type {string} */ uuid) =>
  (await box.post('view_reg_image', `{"uuid": "${uuid}"}`)).json.data;
/**
 * The box answers full addresses while the client is given a path here, so only the path is kept;
 * a host or query in the address plays no part in the request.
 */
const fetchPath = (/** @type {string} */ address, headers = {}) =>
  box.request('GET', new URL(address).pathname, { headers });

describe('registered people', () => {
  it.each(['register_people', 'list_people'])(
    'lists the registered people under "Registered People" (%s)',
    async (endpoint) => {
      const list = await people(endpoint);
      expect(list.map((/** @type {any} */ p) => p.person_name)).toEqual([
        'admin',
        'priya',
        'installer',
      ]);
      // The whole entry is compared, so a further field in the answer would fail here. The picture
      // shown for a person is the first stored one, 1.jpg.
      expect(list[1]).toEqual({
        person_name: 'priya',
        img_url: `${box.started.url}/media/faces/${SEED_UUIDS.priya}/1.jpg`,
        email_id: 'priya@orvanta.test',
        uuid: SEED_UUIDS.priya,
      });
      const picture = await fetchPath(list[1].img_url);
      expect(picture).toMatchObject({ status: 200, headers: { 'content-type': 'image/jpeg' } });
    },
  );

  it("answers the addresses of a person's stored pictures, each served", async () => {
    const addresses = await pictures(SEED_UUIDS.admin);
    expect(addresses).toHaveLength(5);
    for (const address of addresses) expect((await fetchPath(address)).status).toBe(200);
    // The member has an account but no face, which is refused with 404 rather than answered with
    // an empty list.
    const reply = await box.post('view_reg_image', `{"uuid": "${SEED_UUIDS.member}"}`);
    expect(reply).toMatchObject({ status: 404, json: { data: expect.any(String) } });
  });

  // The upload and the rename both know the person by account, so the face list has to show the
  // account's present username; a name copied at registration would go stale and fail here.
  it("follows a change of the member's username", async () => {
    const change = '{"username":"priya","new_username":"priya.r","password":"orvanta-member"}';
    expect((await box.post('modifyusername', change)).status).toBe(200);
    expect((await people())[1].person_name).toBe('priya.r');
  });
});

describe('uploading face pictures', () => {
  it('registers a new face and serves its pictures back byte for byte', async () => {
    // Ten bytes of the first picture plus three of its own make 13. The extra bytes tell the two
    // pictures apart, so a swapped order or a doubled first picture would show.
    const second = [...jpeg, 7, 8, 9];
    const reply = await box.post('client_images', upload(SEED_UUIDS.member, [jpeg, second]));
    expect(reply).toMatchObject({ status: 200, json: { data: expect.any(String) } });
    // The upload carries a uuid and no name, so the name must come from the account; the new face
    // stands last in the list.
    expect((await people()).at(-1)).toMatchObject({
      person_name: 'member',
      uuid: SEED_UUIDS.member,
    });
    const addresses = await pictures(SEED_UUIDS.member);
    expect(addresses).toHaveLength(2);
    const served = await fetchPath(addresses[1]);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect([...served.bytes]).toEqual(second);
    // An open range from offset 10 covers bytes 10 to 12 of the 13, which are just the three added
    // ones, and a partial answer has status 206.
    const part = await fetchPath(addresses[1], { Range: 'bytes=10-' });
    expect(part.status).toBe(206);
    expect([...part.bytes]).toEqual([7, 8, 9]);
  });

  it('adds pictures to a registered face', async () => {
    const reply = await box.post('registered_client_images', upload(SEED_UUIDS.priya, [jpeg]));
    expect(reply).toMatchObject({ status: 200, json: { data: expect.any(String) } });
    const addresses = await pictures(SEED_UUIDS.priya);
    // Three seeded pictures and one added make four. The new one goes to the end, so index 3 must
    // give back the uploaded bytes.
    expect(addresses).toHaveLength(4);
    expect([...(await fetchPath(addresses[3])).bytes]).toEqual(jpeg);
  });

  // Each row breaks one rule. Registering needs a known account without a face (409 or 404
  // otherwise), and adding needs a face. The pictures must be a list that is not empty, each
  // picture a list of at least one byte, and each byte a whole number from 0 to 255. In the row
  // with an empty picture the first one is good, yet the whole upload is refused.
  it.each([
    ['a face already registered', 'client_images', upload(SEED_UUIDS.admin, [jpeg]), 409],
    ['an unknown member', 'client_images', upload('no-such-uuid', [jpeg]), 404],
    [
      'a face not registered yet',
      'registered_client_images',
      upload(SEED_UUIDS.member, [jpeg]),
      404,
    ],
    ['no list of pictures', 'client_images', upload(SEED_UUIDS.member, 'abc'), 400],
    ['no picture at all', 'client_images', upload(SEED_UUIDS.member, []), 400],
    ['an empty picture', 'client_images', upload(SEED_UUIDS.member, [jpeg, []]), 400],
    ['a byte above 255', 'client_images', upload(SEED_UUIDS.member, [[255, 256]]), 400],
    ['a negative byte', 'registered_client_images', upload(SEED_UUIDS.priya, [[-1]]), 400],
    ['a byte with a fraction', 'client_images', upload(SEED_UUIDS.member, [[1.5]]), 400],
    ['bytes as texts', 'client_images', upload(SEED_UUIDS.member, [['255']]), 400],
    ['a picture as base64 text', 'client_images', upload(SEED_UUIDS.member, ['/9j/4AAQ']), 400],
  ])('refuses %s, reason under "data"', async (_case, endpoint, body, status) => {
    const reply = await box.post(endpoint, body);
    expect(reply).toMatchObject({ status, json: { data: expect.any(String) } });
    // A refusal must leave nothing behind: still three faces, and still three pictures of priya,
    // whom one of the rows tries to add to.
    expect(await people()).toHaveLength(3);
    expect(await pictures(SEED_UUIDS.priya)).toHaveLength(3);
  });
});

describe('unregistering and training', () => {
  it('unregisters a face, answering one JSON text; its pictures go with it', async () => {
    // The address has to be read before the face goes, since it is needed afterwards to show that
    // the file is no longer served.
    const [address] = await pictures(SEED_UUIDS.installer);
    const reply = await box.post('unregister_face', `{"uuid"  : "${SEED_UUIDS.installer}"}`);
    expect(reply.status).toBe(200);
    // The body is a bare JSON text here, not an object with a "data" key as in the refusals.
    expect(reply.json).toEqual(expect.any(String));
    expect((await people()).map((/** @type {any} */ p) => p.uuid)).not.toContain(
      SEED_UUIDS.installer,
    );
    expect((await fetchPath(address)).status).toBe(404);
  });

  it('trains the recogniser, answering one JSON text', async () => {
    // Training is refused for an account without a face, so the member needs an upload first.
    await box.post('client_images', upload(SEED_UUIDS.member, [jpeg]));
    const reply = await box.post('train_register_face', `{"uuid"  : "${SEED_UUIDS.member}"}`);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(expect.stringContaining('member'));
  });

  it.each(['unregister_face', 'train_register_face'])(
    'refuses %s for a member without a face, reason under "data"',
    async (endpoint) => {
      // The uuid belongs to an existing account, so the 404 comes from the missing face and not
      // from an unknown person.
      const reply = await box.post(endpoint, `{"uuid"  : "${SEED_UUIDS.member}"}`);
      expect(reply).toMatchObject({ status: 404, json: { data: expect.any(String) } });
    },
  );
});
