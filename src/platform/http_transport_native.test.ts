import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpTrainImage, httpUnregisterFace } from '../helper/http_helper';
import { boxAnswers, context, resetBox, shown } from '../test_support/endpoints';
import { nativeTransport, setHttpTransportForTests } from './http_transport';

// The phone's HTTP plugin, answering as the given system does.
const plugin = vi.hoisted(() => ({ platform: 'android', request: vi.fn() }));
vi.mock('@capacitor/core', async (importActual) => {
  const real = await importActual<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      getPlatform: () => plugin.platform,
      isNativePlatform: () => true,
    },
    CapacitorHttp: { request: plugin.request },
  };
});
vi.mock('../ui/widgets/toasts', async () =>
  (await import('../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

async function onPhone(platform: 'android' | 'ios', answer: object | Error) {
  await boxAnswers();
  setHttpTransportForTests(nativeTransport);
  plugin.platform = platform;
  plugin.request.mockReset();
  if (answer instanceof Error) plugin.request.mockRejectedValue(answer);
  else plugin.request.mockResolvedValue({ url: '', ...answer });
}

describe('the box answers a phone', () => {
  // The box's answer "Ann removed" (a JSON text) as each system hands it over.
  const removed = {
    android: { status: 200, headers: { 'Content-Type': 'application/json' }, data: 'Ann removed' },
    ios: { status: 200, headers: { 'content-type': 'application/json' }, data: 'Ann removed' },
  };

  it.each(['android', 'ios'] as const)('%s: a JSON text reads as that text', async (platform) => {
    await onPhone(platform, removed[platform]);
    expect(await httpUnregisterFace(context, 'u-1')).toBe('Ann removed');
    expect(await httpTrainImage(context, 'u-1')).toBe('Ann removed');
    expect(shown()).toEqual([]);
    expect(plugin.request).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'POST',
        url: 'https://box.test:1234/api/appdaemon/train_register_face',
        data: '{"uuid"  : "u-1"}',
        headers: { 'Content-type': 'application/json; charset=utf-8' },
        responseType: 'arraybuffer',
      }),
    );
  });

  it.each([
    ['android', { status: 400, headers: {}, data: 'Busy', error: true }, ['error toast']],
    [
      'android',
      {
        status: 400,
        headers: { 'Content-Type': 'application/json' },
        data: { data: 'Busy' },
        error: true,
      },
      ['snack bar: Busy'],
    ],
    [
      'ios',
      { status: 400, headers: { 'content-type': 'application/json' }, data: { data: 'Busy' } },
      ['snack bar: Busy'],
    ],
  ] as const)('%s: a refusal shows as the box meant it', async (platform, answer, messages) => {
    await onPhone(platform, answer);
    expect(await httpTrainImage(context, 'u-1')).toBe('');
    expect(shown()).toEqual(messages);
  });

  it('a host that cannot be found shows the network toast', async () => {
    await onPhone('android', Object.assign(new Error('x'), { code: 'UnknownHostException' }));
    expect(await httpUnregisterFace(context, 'u-1')).toBe('');
    expect(shown()).toEqual(['network toast']);
  });
});
