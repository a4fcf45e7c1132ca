import { expect } from '@playwright/test';
import { ApiPage, demoEmail, overrideAnswer, resetBoxBeforeEach, sent, test } from './support';

// The API page calls the endpoint functions of the camera, recording,
// detection, face, report and rule groups through the browser's real
// transport against the stand-in box, which the test run starts.
resetBoxBeforeEach();

/**
 * Date-times come back from the calls split into numbers. The month counts from 1, so June is 6,
 * unlike the month of a JavaScript Date.
 */
interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/**
 * Pads with zeros up to the width and does not cut longer numbers: two(7) gives "07" and two(5, 3)
 * gives "005".
 */
const two = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time some seconds on, as the image viewer sends it: yyyy-MM-dd HH:mm:ss.SSS. */
function boxMoment(t: DateTimeFields, secondsOn = 0): string {
  // Date counts months from 0, hence the minus one, and it carries overflowing seconds into the
  // larger units. With secondsOn 1, 2025-06-01 08:59:59 and 7 milliseconds becomes "2025-06-01
  // 09:00:00.007". The milliseconds bypass the Date and are written from the input unchanged.
  const d = new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second + secondsOn);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${two(t.millisecond, 3)}`
  );
}

test('rules: list, add, switch, update, delete, and the cameras a rule may watch', async ({
  page,
  request,
}) => {
  const api = new ApiPage(page);
  await api.open();

  type Rule = { id: number; title: string; rulesStatus: string; fromDateTime: DateTimeFields };
  const rules = await api.call<Rule[]>('fetchRulesList');
  // The "isUtc: false" means that hour 22 is a local time, not one to be shifted by a time zone.
  expect(rules[0]).toMatchObject({
    id: 1,
    title: 'Night watch',
    rulesStatus: 'on',
    fromDateTime: { year: 2025, month: 6, day: 1, hour: 22, minute: 0, isUtc: false },
  });

  // The two date-times are written differently on purpose of the body check below: one has a space
  // and no seconds, the other a "T" and seconds. Both must leave in one form, so '2025-06-02
  // 21:00' is sent as "2025-06-02T21:00:00.000".
  const rule = {
    title: 'Porch "late"',
    people: 'priya',
    fromDatetime: '2025-06-02 21:00',
    toDatetime: '2025-06-03T05:30:00',
    repeat: 'Daily',
    cameraName: 'Front Door',
    callNos: '-',
    callNosUnused: '-',
    smsNos: '-',
    smsNosUnused: '-',
    email: demoEmail,
    emailUnused: '-',
    description: '-',
    alertEntities: 'Email',
  };
  // Adding takes the state under "status", while changing and updating a rule take it under
  // "rulesStatus". The id that comes back is what the later calls use to address the rule.
  const id = await api.call<number>('sendRulesData', { ...rule, status: 'on' });
  expect(typeof id).toBe('number');
  // The same title again: the box's reason shows.
  expect(await api.call('sendRulesData', { ...rule, status: 'on' })).toBeNull();
  await expect(api.snackBar()).toContainText('A rule named "Porch "late"" already exists');

  expect(await api.call('changeRuleStatus', { id, title: rule.title, rulesStatus: 'off' })).toBe(
    true,
  );
  // The update also renames the rule, dropping the quotes from its title, so the delete below has
  // to give the new title.
  expect(
    await api.call('updateRules', { ...rule, id, title: 'Porch late', rulesStatus: 'on' }),
  ).toBe(id);
  // Several rules go in one call as two parallel lists, joined with a comma and a space: were the
  // new id 7, the ids would be "7, 2". Rule 2 was not added by this test; it is already in the box
  // after the reset.
  expect(
    await api.call('httpDeleteRule', { id: `${id}, 2`, title: 'Porch late, Weekend garage' }),
  ).toBe(true);
  const left = await api.call<Rule[]>('fetchRulesList');
  expect(left.map((r) => r.id)).not.toContain(id);
  expect(left.map((r) => r.id)).not.toContain(2);

  expect(await api.call('fetchRulesCamera')).toEqual([
    'Front Door',
    'Garage',
    'Backyard',
    'Driveway',
  ]);

  const [added] = await sent(request, 'apprules');
  expect(added.body).toBe(
    '{"title":"Porch \\"late\\"","status":"on","people":"priya",' +
      '"from_datetime":"2025-06-02T21:00:00.000","to_datetime":"2025-06-03T05:30:00.000",' +
      '"repeat":"Daily","camera_name":"Front Door","call_nos":"-","call_nos_unused":"-",' +
      `"sms_nos":"-","sms_nos_unused":"-","email":"${demoEmail}","email_unused":"-",` +
      '"description":"-","alert_entities":"Email"}',
  );
  // Only the start of the body is matched. The id is sent as a bare number here, whereas the
  // delete sends its ids as one quoted string.
  expect((await sent(request, 'updateapprules'))[0].body).toMatch(
    new RegExp(`^\\{"id":${id},"rules_status":"on","title":"Porch late",`),
  );
  expect((await sent(request, 'deleteapprules'))[0].body).toBe(
    `{"id":"${id}, 2","title":"Porch late, Weekend garage"}`,
  );

  // Any status but 200 ends the list in the generic toast.
  await overrideAnswer(request, {
    endpoint: 'getapprules',
    status: 500,
    body: '{"data":[]}',
    times: 1,
  });
  // The body of this answer would parse as an empty list, so the null has to come from the status.
  expect(await api.call('fetchRulesList')).toBeNull();
  await expect(api.toast()).toHaveText('Something went Wrong. Please try again Later.');
});

test('cameras: live list, recording switch, states, adding and deleting', async ({
  page,
  request,
}) => {
  const api = new ApiPage(page);
  await api.open();
  const uuid = await api.signIn();

  type Live = { cameraName: string; ingressUrl: string; rec: number };
  let live = await api.call<Live[]>('fetchStreamUrl');
  // Driveway belongs to the live list even though the camera list further down reports it as
  // "In-active".
  expect(live.map((c) => c.cameraName)).toEqual(['Front Door', 'Garage', 'Backyard', 'Driveway']);
  expect(live.find((c) => c.cameraName === 'Driveway')?.ingressUrl).toBe('');

  expect(await api.call('httpCameraRecOnnOff', { cameraName: 'Garage', rec: 1, uuid })).toBe(true);
  // The switch itself yields just true, so the list is fetched again to see that the box kept the
  // new value.
  live = await api.call<Live[]>('fetchStreamUrl');
  expect(live.find((c) => c.cameraName === 'Garage')?.rec).toBe(1);
  expect((await sent(request, 'camera_rec_on_off'))[0].body).toBe(
    `{"uuid": "${uuid}", "cam": "Garage", "rec": 1}`,
  );

  // arrayContaining asks for this one entry with exactly these two fields, wherever it stands;
  // other cameras may be listed beside it.
  expect(await api.call('fetchCameraList')).toMatchObject({
    data: expect.arrayContaining([{ camera: 'Driveway', status: 'In-active' }]),
  });

  expect(await api.call('fetchStreamCamera')).toEqual(['HD USB Camera', 'Logitech C270']);
  const usb = { camType: 'USB_cam', camUrl: 'Logitech C270', camUsername: '', camPassword: '' };
  expect(await api.call('addCamera', { ...usb, username: 'admin' })).toBe(true);
  expect(
    await api.call('addCamera', {
      camType: 'IP_cam',
      camUrl: 'http://10.0.0.9/',
      camUsername: 'v',
      camPassword: 'p',
      username: 'admin',
    }),
  ).toBe(false);
  await expect(api.snackBar()).toContainText('Please provide the camera link as rtsp://');

  // This relies on the USB camera added above, which the box knows by its camUrl as the camera
  // name.
  expect(
    await api.call('httpDeleteCamera', { cameraName: 'Logitech C270', username: 'admin' }),
  ).toBe(true);
  await expect(api.snackBar()).toContainText('Logitech C270 deleted');
});

test('recordings: search, previous and next, the recycle bin', async ({ page, request }) => {
  const api = new ApiPage(page);
  await api.open();

  type Video = { id: number; filePath: string; fileType: string; createdTime: DateTimeFields };
  const videos = await api.call<Video[]>('searchMediaList', {
    pageNum: 0,
    date: '',
    camera: 'Front Door',
  });
  // The box lists a thumbnail entry beside the page's first recording: left out.
  expect(videos.length).toBeGreaterThan(1);
  for (const v of videos) {
    expect(v.fileType).not.toBe('thumb');
    expect(v.filePath).toContain('mp4');
  }
  expect((await sent(request, 'searchvideo'))[0].body).toBe(
    '{"page_num":0,"date":"","camera":"Front Door"}',
  );

  // The list runs from newest to oldest: the recording before videos[0] is videos[1], and asking
  // for the one after videos[0] finds nothing. At least two recordings are needed, which the
  // length check above ensures.
  const before = await api.call<Video>('httpPreAndNextVideo', {
    vidUrl: videos[0].filePath,
    cam: 'Front Door',
    navType: 'prev',
  });
  expect(before.id).toBe(videos[1].id);
  expect(
    await api.call('httpPreAndNextVideo', {
      vidUrl: videos[0].filePath,
      cam: 'Front Door',
      navType: 'next',
    }),
  ).toBeNull();
  await expect(api.snackBar()).toContainText('Video Not Available');

  expect(await api.call('httpDeleteVideo', { ids: `${videos[0].id}, ${videos[1].id}` })).toBe(true);
  type Bin = { data: Array<{ id: number; imagePath: string }> };
  // The page goes in as the string '0' and is sent quoted, unlike the search, whose page number is
  // sent as a bare number.
  const bin = await api.call<Bin>('httpReycleBinVideoAndImageData', { isVideo: true, page: '0' });
  expect(bin.data.map((item) => item.id)).toEqual(
    expect.arrayContaining([videos[0].id, videos[1].id]),
  );
  expect((await sent(request, 'recyclebin_rec_list'))[0].body).toBe('{"page_num": "0"}');

  // One recording is restored and the other deleted for good. Both have to leave the bin, so a
  // single new listing covers the two calls.
  expect(
    await api.call('httpRestoreRecycleVidAndImage', { ids: `${videos[0].id}`, isVideo: true }),
  ).toBe(true);
  expect(
    await api.call('httpDeleteRecycleVidAndImage', { ids: `${videos[1].id}`, isVideo: true }),
  ).toBe(true);
  const after = await api.call<Bin>('httpReycleBinVideoAndImageData', { isVideo: true, page: '0' });
  expect(after.data.map((item) => item.id)).not.toContain(videos[0].id);
  expect(after.data.map((item) => item.id)).not.toContain(videos[1].id);
  expect((await sent(request, 'recyclebin_rec_permdelet'))[0].body).toBe(
    `{"id": "${videos[1].id}"}`,
  );
});

test('notifications: newest first, sent as plain text, then cleared', async ({ page, request }) => {
  const api = new ApiPage(page);
  await api.open();

  type Notification = {
    entityId: string;
    attributes: { title: string } | null;
    lastUpdated: string;
  };
  const list = await api.call<Notification[]>('fetchNotifications');
  expect(list.length).toBeGreaterThan(2);
  // The last entry is the oldest. The attributes of an entry may be null, hence the optional
  // chaining.
  expect(list.at(-1)?.attributes?.title).toBe('Backup completed');
  const times = list.map((n) => Date.parse(n.lastUpdated));
  // The sort works on a copy because sort reorders an array in place; without the copy the list
  // would be compared with itself and pass in whatever order it came.
  expect([...times].sort((a, b) => b - a)).toEqual(times);

  expect((await sent(request, 'getstate_entity'))[0]).toEqual({
    endpoint: 'getstate_entity',
    body: '{"entity_id":"persistent_notification"}',
    contentType: 'text/plain; charset=utf-8',
  });

  expect(await api.call('dismissNotification')).toBe(true);
  // Once cleared, the answer is an empty list, not the null that a failed call gives.
  expect(await api.call('fetchNotifications')).toEqual([]);
});

test('detections and face statistics: pages, previous picture, its video', async ({
  page,
  request,
}) => {
  const api = new ApiPage(page);
  await api.open();

  type Picture = { id: number; imagePath: string; cameraName: string; dateTime: DateTimeFields };
  // Shared by the picture and recording searches, so that the recording picked below is of the
  // same day and camera as the pictures.
  const day = { date: '2025-06-01', camera: 'Front Door' };
  const pictures = await api.call<Picture[]>('searchObjectDetectedList', { pageNum: 0, ...day });
  expect(pictures.length).toBeGreaterThan(1);
  expect(pictures[0]).toMatchObject({ cameraName: 'Front Door', dateTime: { month: 6, day: 1 } });

  // A page past the end yields null and a message instead of an empty list.
  expect(await api.call('searchObjectDetectedList', { pageNum: 9, ...day })).toBeNull();
  await expect(api.snackBar()).toContainText('No more records found for the above date!');

  const before = await api.call<Picture>('httpPreAndNextImage', {
    imgUrl: pictures[0].imagePath,
    cam: 'Front Door',
    navType: 'prev',
  });
  expect(before.id).toBe(pictures[1].id);

  // The recording that holds a moment one second into a recording of that day.
  const [recording] = await api.call<Array<{ id: number; createdTime: DateTimeFields }>>(
    'searchMediaList',
    { pageNum: 0, ...day },
  );
  // The answer names the recording that was running at the given moment and how far into it that
  // moment lies, in seconds and as a string. For a recording begun at 10:00:00 the moment sent is
  // 10:00:01, so faceSeenDur is '1'.
  const video = await api.call<{ id: number; filePath: string; faceSeenDur: string }>(
    'httpOpenVideoFromImage',
    { cam: 'Front Door', dateTime: boxMoment(recording.createdTime, 1) },
  );
  expect(video).toMatchObject({ id: recording.id, faceSeenDur: '1' });
  expect(video.filePath).toContain('mp4');

  const seen = await api.call<Array<{ filePath: string; faceSeenDur: string }>>(
    'searchRecognisedPpl',
    { pageNum: 0, personName: 'All Registered', date: '', camera: '' },
  );
  expect(seen.length).toBeGreaterThan(0);
  // What comes back for a recognised person are recordings to play, not still pictures.
  for (const s of seen) expect(s.filePath).toContain('mp4');
  expect((await sent(request, 'search_recognised_ppl'))[0].body).toBe(
    '{"page_num":0,"date":"","camera":"","person_name":"All Registered"}',
  );

  expect(await api.call('httpDeleteImage', { ids: `${pictures[0].id}` })).toBe(true);
  expect((await sent(request, 'delete_detected_image'))[0].body).toBe(
    `{"id": "${pictures[0].id}"}`,
  );
});

test('faces: register, add pictures, train and unregister a member', async ({ page, request }) => {
  const api = new ApiPage(page);
  await api.open();

  // The list itself can be null, which is why it is read with "?." until its contents have been
  // checked.
  type People = { registeredPeople: Array<{ personName: string; uuid: string }> | null };
  const people = await api.call<People>('httpGetRegisteredPeopleList');
  expect(people.registeredPeople?.map((p) => p.personName)).toEqual([
    'admin',
    'priya',
    'installer',
  ]);
  // The name check just above fixes the order, so the first entry is admin.
  const admin = people.registeredPeople![0].uuid;
  expect(await api.call<string[]>('httpGetRegisteredFaceImage', { uuid: admin })).toHaveLength(5);

  const members = await api.call<{ data: Array<{ username: string; uuid: string }> }>(
    'httpGetMembersList',
  );
  // This person is in the members list but not among the registered people above, so the
  // registration below starts from nothing.
  const member = members.data.find((m) => m.username === 'member')!.uuid;

  // One inner array of byte values per picture. The body check shows them sent as plain JSON
  // numbers, in the same order and grouping.
  const images = [
    [255, 216, 255, 224],
    [1, 2, 3],
  ];
  expect(await api.call('httpPostRegisterFace', { uuid: member, images })).toBe(
    '2 images received for member',
  );
  await expect(api.snackBar()).toContainText('2 images received for member');
  expect((await sent(request, 'client_images'))[0].body).toBe(
    `{"uuid":"${member}","bytearray_images":[[255,216,255,224],[1,2,3]]}`,
  );

  expect(await api.call('httpPostEditRegisterFace', { uuid: member, images: [[9]] })).toBe(
    '1 image added for member',
  );
  // A failed upload yields null, so that the screen does not ask for training.
  expect(
    await api.call('httpPostEditRegisterFace', { uuid: 'no-such-member', images: [[9]] }),
  ).toBeNull();

  // Training and unregistering come after the uploads and use the same uuid. Both calls yield the
  // box's text, not true.
  expect(await api.call('httpTrainImage', { uuid: member })).toBe('Model trained for member');
  expect(await api.call('httpUnregisterFace', { uuid: member })).toBe(
    'Face of member unregistered',
  );
  // The two spaces before the colon are part of the text that is sent; comparing parsed JSON would
  // not notice a change to them.
  expect((await sent(request, 'unregister_face'))[0].body).toBe(`{"uuid"  : "${member}"}`);

  const list = await api.call<People>('httpGetRegisteredFaceList');
  expect(list.registeredPeople?.map((p) => p.uuid)).not.toContain(member);
});

test('attendance and access log of a person', async ({ page, request }) => {
  const api = new ApiPage(page);
  await api.open();

  const attendance = await api.call<{ data: Array<{ in: string; out: string }> }>(
    'httpGetAttendance',
    { personName: 'priya' },
  );
  expect(attendance.data.length).toBeGreaterThan(0);
  expect(attendance.data[0]).toEqual({ in: '2025-05-26 09:04:40', out: '2025-05-26 18:02:55' });

  const log = await api.call<{ data: Array<{ id: string; personName: string }> }>(
    'httpGetAccessLog',
    { personName: 'priya' },
  );
  expect(log.data.length).toBeGreaterThan(0);
  expect(log.data[0]).toMatchObject({ id: expect.any(String), personName: 'priya' });
  expect((await sent(request, 'get_access_log'))[0].body).toBe('{"person_name":"priya"}');

  // A person without entries still gets an object with an empty list, along with a message, so a
  // caller can tell this from a failed call, which gives null elsewhere.
  expect(await api.call('httpGetAttendance', { personName: 'member' })).toEqual({ data: [] });
  await expect(api.snackBar()).toContainText('No Data Found');
  await page.screenshot({ path: 'e2e/screenshots/api_page_reports.png', animations: 'disabled' });
});
