import { bench, describe } from 'vitest';
import { z } from 'zod/mini';
import { readWith } from './json_reading';
import { VideoDetails } from './video_details';
import { ImageData } from './image_data';
import { RulesList } from './rules_list';

/*
 * What reading a long answer costs on top of decoding it. Each group compares
 * JSON.parse alone with JSON.parse followed by the app's reader of that answer;
 * the summary's "faster than" figure is the ratio of the two.
 */

const COUNT = 1000;
// Long enough runs that the collector's pauses average out rather than decide a figure.
const options = { time: 2000, warmupTime: 500 };

// Times as the box writes them, a second apart.
function boxTime(i: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = 1 + (Math.floor(i / 86_400) % 28);
  const rest = i % 86_400;
  return (
    `2024-05-${two(day)} ${two(Math.floor(rest / 3600))}:` +
    `${two(Math.floor(rest / 60) % 60)}:${two(rest % 60)}`
  );
}

const times = Array.from({ length: COUNT }, (_, i) => boxTime(i * 37));

const recordingsText = JSON.stringify({
  data: times.map((t, i) => ({
    id: i,
    camera_Name: `Camera ${i % 4}`,
    file_path: `https://box.local/media/recordings/${i}.mp4`,
    file_type: 'video',
    size: 1_048_576 + i,
    thumbnail: `https://box.local/media/recordings/${i}.jpg`,
    access_time: t,
    modified_time: t,
    created_time: t,
  })),
});

const detectionsText = JSON.stringify({
  data: times.map((t, i) => ({
    id: i,
    image_path: `https://box.local/media/detections/${i}.jpg`,
    camera_name: `Camera ${i % 4}`,
    date_time: t,
  })),
});

const rulesText = JSON.stringify({
  data: times.map((t, i) => ({
    id: i,
    rules_status: i % 2 === 0 ? 'on' : 'off',
    title: `Rule ${i}`,
    people: 'Ann, Bob',
    from_date_time: t,
    to_date_time: t,
    repeat_type: 'Daily',
    camera_name: `Camera ${i % 4}`,
    call_nos: '-',
    call_nos_unused: '-',
    sms_nos: '+4912345678',
    sms_nos_unused: '-',
    email: 'ann@example.com',
    email_unused: '-',
    description: '-',
    alert_entities: '-',
  })),
});

// The detections page is read as its endpoint reads it: the list under "data".
const pictures = z.array(ImageData.schema);

describe(`${COUNT} recordings`, () => {
  bench(
    'JSON.parse',
    () => {
      JSON.parse(recordingsText);
    },
    options,
  );
  bench(
    'JSON.parse + VideoDetails.fromJson',
    () => {
      VideoDetails.fromJson(JSON.parse(recordingsText));
    },
    options,
  );
});

describe(`${COUNT} detected-person pictures`, () => {
  bench(
    'JSON.parse',
    () => {
      JSON.parse(detectionsText);
    },
    options,
  );
  bench(
    'JSON.parse + list of ImageData',
    () => {
      readWith(pictures, (JSON.parse(detectionsText) as { data: unknown }).data);
    },
    options,
  );
});

describe(`${COUNT} rules`, () => {
  bench(
    'JSON.parse',
    () => {
      JSON.parse(rulesText);
    },
    options,
  );
  bench(
    'JSON.parse + RulesList.fromJson',
    () => {
      RulesList.fromJson(JSON.parse(rulesText));
    },
    options,
  );
});
