// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useTestBox } from '../test_client.mjs';

/**
 * Reads the persistent notifications through getstate_entity, as a whole domain and not as a
 * single entity, and then clears them. The list is read again after the clearing, because the
 * dismissal itself answers only a text.
 */
const box = useTestBox();

/** The notification list, asked for as the app does: without a content type of its own. */
const notifications = () =>
  box.request('POST', '/api/appdaemon/getstate_entity', {
    body: '{"entity_id":"persistent_notification"}',
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });

describe('notifications', () => {
  it('lists persistent notifications as entity states, oldest first', async () => {
    const { data } = (await notifications()).json;
    expect(data.map((/** @type {any} */ n) => n.attributes.title)).toEqual([
      'Backup completed',
      'Camera offline',
      'Rule triggered: Night watch',
      'Person detected',
    ]);
    // Index 3 is the newest entry. Its two times must be equal, so last_updated is compared with
    // the last_changed just received.
    expect(data[3]).toEqual({
      entity_id: 'persistent_notification.person_front_door',
      state: 'notifying',
      attributes: {
        title: 'Person detected',
        message: expect.stringContaining('.jpg'),
        friendly_name: 'Person detected',
      },
      last_changed: expect.stringMatching(/^2025-06-0[12]T\d\d:\d\d:\d\d\.\d{3}\+00:00$/),
      last_updated: data[3].last_changed,
      context: { id: expect.any(String), parent_id: null, user_id: null },
    });
  });

  it('dismisses every notification', async () => {
    const reply = await box.post('dismissnotification', '{}');
    expect(reply).toMatchObject({ status: 200, json: { data: expect.any(String) } });
    // The domain stays known when nothing is left in it, so the answer is an empty list and not
    // the 404 of an unknown entity.
    expect((await notifications()).json).toEqual({ data: [] });
  });
});
