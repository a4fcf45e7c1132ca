/*
 * Mounts the whole app in StrictMode with the splash page first, on a fake push client and an
 * empty memory store. Some tests stub the choice so that the splash page stays; the others let it
 * run and end at the intro carousel. The last group also puts the page's own splash into the
 * document before rendering, to follow its hand-over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../../my_app';
import { setKeyValueBackendForTests } from '../../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store_fake';
import { setPushMessagingForTests } from '../../../platform/push_messaging';
import { FakePushMessaging } from '../../../platform/push_messaging_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { resetMessages } from '../../widgets/toasts';
import { pageSplashId } from './page_splash';
import { SplashScreen } from './splash_screen';
import { resetFirstScreenChoiceForTests, SplashScreenHelper } from './splash_screen_helper';

let navigator: NavigationStack;
let push: FakePushMessaging;

beforeEach(() => {
  navigator = new NavigationStack();
  push = new FakePushMessaging();
  setPushMessagingForTests(push);
  setKeyValueBackendForTests(new MemoryKeyValueBackend());
  // The flag that limits the choice to one per run is module state and outlives a test; left set,
  // it would keep later tests on the splash page.
  resetFirstScreenChoiceForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  act(() => {
    navigator.reset();
    resetMessages();
  });
  setPushMessagingForTests(null);
  setKeyValueBackendForTests(null);
});

function renderApp() {
  return render(
    <StrictMode>
      <MyApp navigator={navigator} firstPage={(message) => <SplashScreen message={message} />} />
    </StrictMode>,
  );
}

describe('SplashScreen', () => {
  it('shows the app icon over a turning ring', async () => {
    // The stub resolves without navigating, so the ring and icon stay to be looked at.
    vi.spyOn(SplashScreenHelper.prototype, 'checkFirstSeen').mockResolvedValue();
    renderApp();
    const icon = await screen.findByRole('img', { name: 'Orvanta Eye' });
    expect(icon).toHaveAttribute('src', '/assets/images/icon.png');
    expect(screen.getByRole('progressbar', { name: 'Starting' })).not.toHaveAttribute(
      'aria-valuenow',
    );
  });

  it('chooses once per start, through strict mode and the root redrawing', async () => {
    const check = vi.spyOn(SplashScreenHelper.prototype, 'checkFirstSeen').mockResolvedValue();
    // The root redraws when the token and the launch message arrive.
    push.setToken('tok-1');
    push.setLaunchMessage({ data: { 'Rules screen': '1' } });
    const { unmount } = renderApp();
    await screen.findByRole('progressbar', { name: 'Starting' });
    // Lets pending effects and promises run, so that a late second choice would still be counted.
    await act(async () => {});

    // A second showing of the splash page in the same run chooses nothing.
    unmount();
    // The test holds the stack, which outlives the unmounted tree, so it is emptied before the app
    // mounts again.
    act(() => navigator.reset());
    renderApp();
    await screen.findByRole('progressbar', { name: 'Starting' });

    // One call covers two mounts, each with effects run twice by StrictMode.
    expect(check).toHaveBeenCalledOnce();
  });

  it('replaces itself by the first screen on a real start', async () => {
    renderApp();
    // A fresh install: the intro carousel.
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    // One entry means the splash page was replaced; a plain push would have left two.
    expect(navigator.getEntries()).toHaveLength(1);
    expect(screen.queryByRole('progressbar', { name: 'Starting' })).toBeNull();
  });
});

describe("the page's own splash", () => {
  // As index.html draws it before the app's scripts have loaded.
  function drawPageSplash() {
    const pageSplash = document.createElement('div');
    pageSplash.id = pageSplashId;
    pageSplash.innerHTML =
      '<div role="main"><img src="/assets/images/icon.png" alt="Orvanta Eye">' +
      '<div role="progressbar" aria-label="Starting"></div></div>';
    document.body.append(pageSplash);
    return pageSplash;
  }

  // This element is appended to the body by hand, outside the rendered container, so unmounting
  // the app is not enough to clear it after a failed test.
  afterEach(() => document.getElementById(pageSplashId)?.remove());

  it('leaves screen readers at once and the screen once the ring has drawn itself', async () => {
    vi.spyOn(SplashScreenHelper.prototype, 'checkFirstSeen').mockResolvedValue();
    const pageSplash = drawPageSplash();
    renderApp();
    await screen.findByRole('progressbar', { name: 'Starting' });
    // One splash for screen readers: the page's is hidden as soon as the splash page is there.
    expect(screen.getAllByRole('img', { name: 'Orvanta Eye' })).toHaveLength(1);
    expect(pageSplash).toHaveAttribute('aria-hidden', 'true');
    // Hiding happens in the layout effect, but removal waits for the spinner's ready callback,
    // hence the polling.
    await waitFor(() => expect(pageSplash).not.toBeInTheDocument());
  });

  it("is gone once the first screen has taken the splash page's place", async () => {
    const pageSplash = drawPageSplash();
    renderApp();
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeInTheDocument();
    // Holds whichever comes first: the ring's ready callback removes the element, or the clean-up
    // does once the ring has left the page.
    expect(pageSplash).not.toBeInTheDocument();
  });
});
