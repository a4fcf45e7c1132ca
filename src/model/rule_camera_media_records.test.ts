import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FormatError, ProgrammingError } from './json_reading';
import { Datum, RulesList } from './rules_list';
import { Data, Rules, RulesResponse } from './rules';
import { UpdatedRules } from './updated_rules';
import { StreamVideos } from './stream_videos';
import { cameraListFromJson } from './camera_list';
import { Details, SearchMedia, VideoDetails } from './video_details';
import { RecycleBinData, recycleBinDataFromJson } from './recycle_data_model';
import { Attributes, Context, EntityModel } from './entity_overview_model';
import { ImageData } from './image_data';
import { SearchStatMedia, StatisticsDatum, StatisticsModel } from './statistics_model';
import {
  RegisteredPeopleListModel,
  registeredPeopleListModelFromJson,
  RegisterUserListModel,
  registerUserListModelFromJson,
} from './reg_user_list_model';
import { attendanceModelFromJson } from './attendance_model';
import { AccessLog, accessLogModelFromJson } from './access_log_model';

const ruleJson = {
  id: 4,
  rules_status: 'on',
  title: 'Night',
  people: 'Ann',
  from_date_time: '2024-05-01 22:00:00',
  to_date_time: '2024-05-02T06:00:00.123456Z',
  repeat_type: 'Daily',
  camera_name: 'Garage',
  call_nos: '-',
  call_nos_unused: '-',
  sms_nos: '-',
  sms_nos_unused: '-',
  email: '-',
  email_unused: '-',
  description: '-',
  alert_entities: '-',
};

const recordingJson = {
  id: 1,
  camera_Name: 'Garage',
  file_path: 'https://box/1.mp4',
  file_type: 'video',
  size: 2048,
  thumbnail: 'https://box/1.jpg',
  access_time: '2024-05-01T10:00:00.000',
  modified_time: '2024-05-01T10:00:00.500',
  created_time: '2024-05-01T09:59:00.000Z',
};

describe('date-time fields', () => {
  it('read a blank between date and time as local time and write it back with T and milliseconds', () => {
    const rule = Datum.fromJson(ruleJson);
    expect(rule.fromDateTime).toMatchObject({
      year: 2024,
      month: 5,
      day: 1,
      hour: 22,
      isUtc: false,
    });
    expect(Datum.toJson(rule)).toMatchObject({
      from_date_time: '2024-05-01T22:00:00.000',
      to_date_time: '2024-05-02T06:00:00.123456Z',
    });
  });

  it('make a missing one fail the reading as a kind error, one in another form as a format error', () => {
    expect(() => Datum.fromJson({ ...ruleJson, to_date_time: undefined })).toThrow(
      ProgrammingError,
    );
    expect(() => Details.fromJson({ ...recordingJson, access_time: null })).toThrow(
      ProgrammingError,
    );
    expect(() => ImageData.fromJson({ id: 1, date_time: '1 May' })).toThrow(FormatError);
  });

  it('go out as null while a request record has none yet', () => {
    expect(Rules.toJson(Rules.create()).from_datetime).toBeNull();
  });
});

describe('writers give the keys in the box order', () => {
  it.each<[string, unknown, string[]]>([
    [
      'Rules: "title" and "status" first, no "id"',
      Rules.toJson(Rules.create()),
      [
        'title',
        'status',
        'people',
        'from_datetime',
        'to_datetime',
        'repeat',
        'camera_name',
        'call_nos',
        'call_nos_unused',
        'sms_nos',
        'sms_nos_unused',
        'email',
        'email_unused',
        'description',
        'alert_entities',
      ],
    ],
    [
      'UpdatedRules: "id" and "rules_status" first',
      UpdatedRules.toJson(UpdatedRules.create()),
      [
        'id',
        'rules_status',
        'title',
        'people',
        'from_datetime',
        'to_datetime',
        'repeat',
        'camera_name',
        'call_nos',
        'call_nos_unused',
        'sms_nos',
        'sms_nos_unused',
        'email',
        'email_unused',
        'description',
        'alert_entities',
      ],
    ],
    ['SearchMedia', SearchMedia.toJson(SearchMedia.create()), ['page_num', 'date', 'camera']],
    [
      'SearchStatMedia: the person last',
      SearchStatMedia.toJson(SearchStatMedia.create()),
      ['page_num', 'date', 'camera', 'person_name'],
    ],
    [
      'Attributes: title and message last',
      Attributes.toJson(Attributes.create()),
      [
        'editable',
        'id',
        'latitude',
        'longitude',
        'gps_accuracy',
        'source',
        'user_id',
        'friendly_name',
        'title',
        'message',
      ],
    ],
    [
      'StatisticsDatum: a recording, then the face time',
      StatisticsDatum.toJson(StatisticsDatum.create()),
      [...Object.keys(recordingJson), 'face_seen_dur'],
    ],
    [
      'StreamVideos',
      StreamVideos.toJson(StreamVideos.create()),
      ['cam_id', 'camera_name', 'ingress_url', 'rec'],
    ],
  ])('%s', (_label, json, keys) => {
    expect(Object.keys(json as object)).toEqual(keys);
  });

  it('leave out the parts of an entity state it does not have', () => {
    const bare = EntityModel.create({ entityId: 'persistent_notification.a' });
    expect(Object.keys(EntityModel.toJson(bare))).toEqual([
      'entity_id',
      'state',
      'last_changed',
      'last_updated',
    ]);
    const full = { ...bare, attributes: Attributes.create(), context: Context.create() };
    expect(Object.keys(EntityModel.toJson(full))).toEqual([
      'entity_id',
      'state',
      'attributes',
      'last_changed',
      'last_updated',
      'context',
    ]);
  });
});

describe('readers read back what the writers wrote', () => {
  const canonicalRule = { ...ruleJson, from_date_time: '2024-05-01T22:00:00.000' };
  it.each<[string, unknown, (json: unknown) => unknown, (record: never) => unknown]>([
    ['RulesList', { data: [canonicalRule] }, RulesList.fromJson, RulesList.toJson],
    ['RulesResponse', { data: canonicalRule }, RulesResponse.fromJson, RulesResponse.toJson],
    ['VideoDetails', { data: [recordingJson] }, VideoDetails.fromJson, VideoDetails.toJson],
    [
      'StatisticsModel',
      { data: [{ ...recordingJson, face_seen_dur: '3' }] },
      StatisticsModel.fromJson,
      StatisticsModel.toJson,
    ],
    [
      'RecycleBinData',
      {
        data: [
          {
            id: 2,
            image_path: 'p.jpg',
            camera_name: 'Porch',
            date_time: '2024-05-01T08:00:00.000',
          },
        ],
      },
      RecycleBinData.fromJson,
      RecycleBinData.toJson,
    ],
    [
      'EntityModel',
      {
        entity_id: 'persistent_notification.a',
        state: 'notifying',
        attributes: {
          editable: false,
          id: 'a',
          latitude: 52.5,
          longitude: 13,
          gps_accuracy: 5,
          source: null,
          user_id: null,
          friendly_name: 'A',
          title: 'Person',
          message: 'At the door',
        },
        last_changed: 'x',
        last_updated: 'y',
        context: { id: 'c', parent_id: null, user_id: 'u' },
      },
      EntityModel.fromJson,
      EntityModel.toJson,
    ],
  ])('%s', (_label, json, read, write) => {
    expect(write(read(json) as never)).toEqual(json);
  });

  it("writes a stored rule's answer exactly as a listed rule", () => {
    const rule = Datum.fromJson(ruleJson);
    expect(Data.toJson(rule)).toEqual(Datum.toJson(rule));
  });
});

describe('readers refuse values of another kind', () => {
  it.each<[string, () => unknown]>([
    ['a camera number as text', () => StreamVideos.fromJson({ cam_id: '1' })],
    ['"editable" as text', () => Attributes.fromJson({ editable: 'yes' })],
    ['"gps_accuracy" a fraction', () => Attributes.fromJson({ gps_accuracy: 1.5 })],
    ['"attributes" a text', () => EntityModel.fromJson({ attributes: 'urgent' })],
    ['an access-log "id" as a number', () => AccessLog.fromJson({ id: 7 })],
    ['a recycle-bin answer that is a list', () => recycleBinDataFromJson('[]')],
    ['a camera list without "data"', () => cameraListFromJson('{}')],
    ['attendance entries that are no objects', () => attendanceModelFromJson('{"data":["08:00"]}')],
    ['"Registered People" missing', () => registeredPeopleListModelFromJson('{"data":[]}')],
  ])('%s', (_label, read) => {
    expect(read).toThrow(ProgrammingError);
  });

  it('leave a whole answer that is not JSON to the ordinary failures', () => {
    expect(() => accessLogModelFromJson('<html>')).toThrow(SyntaxError);
  });
});

describe('registered people', () => {
  it('tell an answer with nobody from a record that was never read', () => {
    expect(registerUserListModelFromJson('{"Registered People":[]}')).toEqual({
      registeredPeople: [],
    });
    expect(RegisterUserListModel.create()).toEqual({ registeredPeople: null });
    expect(RegisteredPeopleListModel.toJson(RegisteredPeopleListModel.create())).toEqual({
      'Registered People': null,
    });
  });
});

it('keeps microseconds of a recording time', () => {
  const read = Details.fromJson({ ...recordingJson, created_time: '2024-05-01 09:59:00.000001' });
  expect(DateTime.toIso8601String(read.createdTime!)).toBe('2024-05-01T09:59:00.000001');
});
