import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer } from '../../platform/http_transport_fake';
import { EntityModel } from '../../model/entity_overview_model';
import { dismissNotification, fetchNotifications } from './index';
import { BOX_LINK, boxAnswers, context, resetBox, itAnswers } from '../../test_support/endpoints';

vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

function notification(id: string, attributes: unknown = { title: `T${id}`, message: `M${id}` }) {
  return {
    entity_id: `persistent_notification.${id}`,
    state: 'notifying',
    attributes,
    last_changed: '2024-05-01T10:00:00+00:00',
    last_updated: '2024-05-01T10:00:00+00:00',
    context: { id: `c${id}`, parent_id: null, user_id: null },
  };
}

describe('requests', () => {
  it('fetchNotifications sends its body as plain text, without the JSON header', async () => {
    const fake = await boxAnswers(jsonAnswer({ data: [] }));
    await fetchNotifications(context);
    expect(fake.lastRequest).toEqual({
      url: `https://${BOX_LINK}/api/appdaemon/getstate_entity`,
      body: '{"entity_id":"persistent_notification"}',
      contentType: 'text/plain; charset=utf-8',
    });
  });

  it('dismissNotification sends "{}" as JSON', async () => {
    const fake = await boxAnswers(jsonAnswer({ data: 'ok' }));
    await dismissNotification(context);
    expect(fake.lastRequest).toEqual({
      url: `https://${BOX_LINK}/api/appdaemon/dismissnotification`,
      body: '{}',
      contentType: 'application/json; charset=utf-8',
    });
  });
});

describe('answers', () => {
  const fetch = () => fetchNotifications(context);
  const dismiss = () => dismissNotification(context);
  const [a, b, c] = ['a', 'b', 'c'].map((id) => notification(id));

  itAnswers([
    [
      'fetchNotifications answers the newest first',
      fetch,
      jsonAnswer({ data: [a, b, c] }),
      [c, b, a].map(EntityModel.fromJson),
      [],
    ],
    ['fetchNotifications, none', fetch, jsonAnswer({ data: [] }), [], []],
    ['fetchNotifications, 404', fetch, jsonAnswer({ data: [a] }, 404), null, ['error toast']],
    ['fetchNotifications, 200 empty', fetch, { status: 200, body: '' }, null, ['error toast']],
    [
      'fetchNotifications, "attributes" a text: nothing read is kept',
      fetch,
      jsonAnswer({ data: [a, notification('b', 'urgent')] }),
      null,
      [],
    ],
    ['fetchNotifications, no "data"', fetch, jsonAnswer({ result: [] }), null, []],
    ['dismissNotification', dismiss, { status: 200, body: 'ok' }, true, []],
    ['dismissNotification, 200 empty', dismiss, { status: 200, body: '' }, false, []],
    ['dismissNotification offline', dismiss, { fail: 'connection' }, false, ['network toast']],
  ]);

  it('reads a notification without attributes as one without', async () => {
    const bare = { ...notification('d'), attributes: undefined };
    await boxAnswers(jsonAnswer({ data: [bare] }));
    const [read] = (await fetchNotifications(context))!;
    expect(read).toMatchObject({ entityId: 'persistent_notification.d', attributes: null });
  });
});
