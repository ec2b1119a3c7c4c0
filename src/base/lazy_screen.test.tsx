/*
 * Takes a screen whose module is still downloading through its first opening: a placeholder, then
 * the real screen or a retry button. The download's promise is handed to the test, so each load
 * stays open in `pending` until a test resolves or rejects it by index. The screen prints "ready"
 * only when both of its controller look-ups gave instances of the expected classes. Setup makes a
 * new lazy screen each time, so a module loaded in one test does not count as loaded in the next.
 */
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppShell } from './app_shell';
import { BaseController } from './base_controller';
import { defineScreen, lazyScreen, useScreenController, usePageArguments } from './baseScreen';
import { Navigator } from './navigator';
import { Overlays } from './overlays';
import { Get } from './registry';
import { AnalyticsService } from '../utils/firebase_analytic_service';
import { analyticsClient, FakeAnalytics } from '../platform/analytics/analytics';
import { backButton, FakeBackButton } from '../platform/back_button/back_button';

/** A controller of the loaded feature that nobody registered at start. */
class OrderController extends BaseController {}

/** One per page: its feature's code brings that way to build. */
class OrderPageController extends BaseController {}

const RootScreen = defineScreen('RootScreen', () => <p>root page</p>);
const OrderScreen = defineScreen('OrderScreen', function OrderScreen() {
  const [shared, perPage] = useScreenController(() => [Get.find(OrderController), Get.find(OrderPageController)] as const);
  return (
    <p>
      order {usePageArguments<{ id: string }>()?.id} {shared instanceof OrderController && perPage instanceof OrderPageController ? 'ready' : ''}
    </p>
  );
});

/**
 * The two ends of one requested download. Entries are kept in the order of the requests: 0 is the
 * first load, 1 the retry after it failed.
 */
interface Pending {
  resolve(screen: typeof OrderScreen): void;
  reject(error: Error): void;
}

let pending: Pending[];
let Lazy: ComponentType & { load(): Promise<typeof OrderScreen> };
let base: BaseController;

beforeEach(async () => {
  Get.reset();
  Navigator.reset();
  Overlays.reset();
  analyticsClient.set(new FakeAnalytics());
  backButton.set(new FakeBackButton());
  Get.put(AnalyticsService, new AnalyticsService());
  Get.lazyPut(BaseController, () => new BaseController());
  // Goes in through a loader, as the real binding does for its per-look-up controllers, so the way
  // to build this class is not registered directly at start.
  Get.lazyRegister(async () => Get.create(OrderPageController, () => new OrderPageController()));
  pending = [];
  // The module's download, finished by the test.
  Lazy = lazyScreen('OrderScreen', () => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  render(<AppShell root={<RootScreen />} />);
  await screen.findByText('root page');
  base = Get.find(BaseController);
});

describe('a screen of a feature opened for the first time', () => {
  it('shows its page with a placeholder at once, then the screen, and hands the opener its result', async () => {
    let result!: Promise<unknown>;
    await act(async () => {
      result = base.lunchScreenWithArgument(Lazy, { id: '7' });
    });
    expect(Navigator.routeNames()).toEqual(['/', '/OrderScreen']);
    expect(await screen.findByTestId('lazy-screen-loading')).toBeTruthy();

    // A second tap while it loads: the same-name guard holds.
    const again = vi.fn();
    await act(async () => void base.lunchScreen(Lazy).then(again));
    expect(again).toHaveBeenCalledWith(undefined);
    expect(Navigator.routeNames()).toEqual(['/', '/OrderScreen']);

    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0]!.resolve(OrderScreen));
    expect(await screen.findByText('order 7 ready')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();

    // The opener's promise dates from before the module arrived, so this also shows that swapping
    // the placeholder for the screen keeps the same page and result.
    act(() => base.back('Paid'));
    await expect(result).resolves.toBe('Paid');
    expect(Navigator.routeNames()).toEqual(['/']);
  });

  it('offers a retry when its code fails to load, and shows the screen once it loads', async () => {
    await act(async () => void base.lunchScreen(Lazy));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0]!.reject(new Error('offline')));
    fireEvent.click(within(await screen.findByTestId('lazy-screen-failed')).getByRole('button'));
    // The retry has to ask for the module again. Holding on to the rejected promise would leave
    // the list at one entry.
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]!.resolve(OrderScreen));
    // Opened without arguments, the id draws nothing, so only spaces part the two words.
    expect(await screen.findByText(/order +ready/)).toBeTruthy();
  });

  it('is built at once when its code is in memory, and gives the real screen to callers of its operations', async () => {
    // Loads with no page open, so entry 0 belongs to this direct call and the later render finds
    // the module already there.
    const loading = Lazy.load();
    await act(async () => pending[0]!.resolve(OrderScreen));
    await expect(loading).resolves.toBe(OrderScreen);
    // Its first render is the screen itself, with no placeholder in between.
    const alone = render(<Lazy />);
    // Read synchronously on purpose: a query that waits would also pass if a placeholder had been
    // drawn first.
    expect(within(alone.container).getByText(/order +ready/)).toBeTruthy();
    expect(within(alone.container).queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('shows the screen when its code comes in after the placeholder is drawn but before the page has started waiting', async () => {
    // A background load of the same code, finished right as the placeholder reaches the page.
    void Lazy.load();
    const host = document.body.appendChild(document.createElement('div'));
    // Mutation callbacks run as microtasks right after the change, which puts the resolve between
    // the drawing and the page's effects. Disconnecting first keeps it to one resolve.
    new MutationObserver((_, observer) => {
      if (host.querySelector('[data-testid="lazy-screen-loading"]') === null) return;
      observer.disconnect();
      pending[0]!.resolve(OrderScreen);
    }).observe(host, { childList: true, subtree: true });
    // Outside act, as in the app: the page's effects run a task after the drawing, the download's end comes in between.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its value is put back in the `finally` block even when the wait
    // fails.
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(host);
    try {
      root.render(<Lazy />);
      await waitFor(() => expect(host.textContent).toMatch(/order +ready/));
    } finally {
      root.unmount();
      host.remove();
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
