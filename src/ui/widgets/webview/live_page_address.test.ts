/*
 * Pairs address texts with what livePageAddress must return: http and https ones unchanged, the
 * rest null.
 */
import { describe, expect, it } from 'vitest';
import { livePageAddress } from './live_page_address';

describe('livePageAddress', () => {
  it.each([
    ['https://box.test:8443/camera/1', 'https://box.test:8443/camera/1'],
    ['http://192.168.1.20:8765/picture/1/frame', 'http://192.168.1.20:8765/picture/1/frame'],
    ['HTTPS://BOX.TEST/camera/2', 'HTTPS://BOX.TEST/camera/2'],
    ['javascript:alert(document.cookie)', null],
    [' javascript:throw 1', null],
    ['JavaScript:void 0', null],
    ['data:text/html,<script>parent.alert(1)</script>', null],
    ['blob:https://box.test/0c3c', null],
    ['file:///etc/passwd', null],
    ['/camera/1', null],
    ['box.test:8443/camera/1', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (url, framed) => {
    expect(livePageAddress(url)).toBe(framed);
  });
});
