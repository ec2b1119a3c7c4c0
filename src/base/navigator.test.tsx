import { StrictMode } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppShell } from './app_shell';
import { BaseController } from './base_controller';
import { defineScreen, useScreenController } from './baseScreen';
import { Navigator } from './navigator';
import { Overlays } from './overlays';
import { Get } from './registry';
import { ErrorType } from '../utils/enum_type';
import { AnalyticsService } from '../utils/firebase_analytic_service';
import { analyticsClient, FakeAnalytics } from '../platform/analytics/analytics';
import { backButton, FakeBackButton } from '../platform/back_button/back_button';

class DetailController extends BaseController {
  closes = 0;
  override onClose(): void {
    this.closes++;
  }
}

const renders = observable.box(0);
let setups = 0;

const RootScreen = defineScreen('RootScreen', () => <p>root page</p>);
const DetailScreen = defineScreen(
  'DetailScreen',
  observer(function DetailScreen() {
    useScreenController(() => {
      setups++;
      return Get.find(DetailController);
    });
    return <p>detail page {renders.get()}</p>;
  }),
);

let analytics: FakeAnalytics;
let keys: FakeBackButton;
let base: BaseController;

beforeEach(async () => {
  Get.reset();
  Navigator.reset();
  Overlays.reset();
  analytics = new FakeAnalytics();
  analyticsClient.set(analytics);
  keys = new FakeBackButton();
  backButton.set(keys);
  setups = 0;
  Get.put(AnalyticsService, new AnalyticsService());
  Get.lazyPut(BaseController, () => new BaseController());
  Get.lazyPut(DetailController, () => new DetailController());
  render(<AppShell root={<RootScreen />} />);
  await screen.findByText('root page');
  base = Get.find(BaseController);
});

/** Opens the detail page; `result` is what its opener receives. */
async function openDetail(): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = base.lunchScreen(DetailScreen);
  });
  await screen.findByText(/detail page/);
  return { result };
}

describe('a screen opened over the main bar', () => {
  it('hands its opener the result it closes with, after its screen-view event', async () => {
    const { result } = await openDetail();
    expect(Navigator.routeNames()).toEqual(['/', '/DetailScreen']);
    expect(analytics.events.map((e) => e.name)).toContain('view_DetailScreen');

    act(() => base.back('Reload'));
    await expect(result).resolves.toBe('Reload');
    await waitFor(() => expect(screen.queryByText(/detail page/)).toBeNull());
    expect(Navigator.routeNames()).toEqual(['/']);
  });

  it('is not opened again over a page of the same screen, and that open completes with nothing', async () => {
    await openDetail();
    const settled = vi.fn();
    await act(async () => void base.lunchScreen(<DetailScreen />).then(settled));
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(Navigator.routeNames()).toEqual(['/', '/DetailScreen']);
    expect(screen.getAllByText(/detail page/)).toHaveLength(1);
  });

  it('closes the controller first looked up on it when it closes, and a later look-up builds a fresh one', async () => {
    await openDetail();
    const first = Get.find(DetailController);
    act(() => Navigator.pop());
    expect(first.closes).toBe(1);
    const second = Get.find(DetailController);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  it('runs its screen setup once, however often the screen renders', async () => {
    await openDetail();
    act(() => runInAction(() => renders.set(renders.get() + 1)));
    await screen.findByText('detail page 1');
    expect(setups).toBe(1);
  });

  it('behaves the same under StrictMode, which mounts everything twice', async () => {
    cleanup();
    Navigator.reset();
    render(
      <StrictMode>
        <AppShell root={<RootScreen />} />
      </StrictMode>,
    );
    await screen.findByText('root page');
    const { result } = await openDetail();
    expect(setups).toBe(1);
    act(() => base.back('done'));
    await expect(result).resolves.toBe('done');
    await waitFor(() => expect(screen.queryByText(/detail page/)).toBeNull());
  });
});

describe('going back', () => {
  it('closes a showing banner and nothing else, then the page on the next call', async () => {
    const { result } = await openDetail();
    act(() => base.showMessage(ErrorType.warning, 'Out of stock'));
    expect(Overlays.banner).toBeDefined();

    act(() => base.back('first'));
    expect(Overlays.banner).toBeUndefined();
    expect(Navigator.routeNames()).toEqual(['/', '/DetailScreen']);

    act(() => base.back('second'));
    await expect(result).resolves.toBe('second');
  });

  it('with the system back key closes the page over the bar, and at the first page leaves the app', async () => {
    const { result } = await openDetail();
    act(() => void keys.press());
    await expect(result).resolves.toBeUndefined();
    expect(keys.exited).toBe(0);

    act(() => void keys.press());
    expect(keys.exited).toBe(1);
    expect(Navigator.routeNames()).toEqual(['/']);
  });
});
