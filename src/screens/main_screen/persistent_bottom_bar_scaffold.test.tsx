/*
 * Mounts the real bottom bar in an app shell with three small tab screens and checks when each
 * tab's page gets built. Shared state is reset and a fake clock installed before each test, so
 * time moves only when a test advances it. One test steps the clock to watch idle building, the
 * other taps a tab and never touches the clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppShell } from '../../base/app_shell';
import { defineScreen } from '../../base/baseScreen';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import { Get } from '../../base/registry';
import { clock } from '../../platform/clock/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { SharedManager } from '../../utils/shared_manager';
import { PersistentBottomBarScaffold } from './persistent_bottom_bar_scaffold';
import { PersistentTabItem } from './persistent_tab_item';

const names = ['first', 'second', 'third'];
const Tab = (name: string) => defineScreen(`Tab_${name}`, () => <p>{name} tab page</p>);
/**
 * Made once, outside `Bar`: a component type created during a render would be new each time, and
 * React would remount the page.
 */
const tabScreens = names.map(Tab);

const Bar = defineScreen('BarUnderTest', () => (
  <PersistentBottomBarScaffold
    items={tabScreens.map((S, i) => new PersistentTabItem(<S />, `built-${names[i]}`, names[i]!, <span />, <span />))}
    actions={{ reTap: () => undefined, switchTo: () => undefined }}
  />
));

let fake: FakeClock;
beforeEach(() => {
  Get.reset();
  Navigator.reset();
  Overlays.reset();
  SharedManager.reset();
  fake = new FakeClock(Date.parse('2026-12-01T09:00:00+07:00'));
  clock.set(fake);
});
afterEach(() => clock.reset());

/**
 * Tells whether a page is in the document, not whether it is visible, so a hidden tab that has
 * been built counts too.
 */
const shown = (name: string) => screen.queryByText(`${name} tab page`) !== null;

describe('the tabs not shown at start', () => {
  it('are built once the page is idle, one per idle moment, not with the first frame', async () => {
    render(<AppShell root={Bar} />);
    await waitFor(() => expect(shown('first')).toBe(true));
    expect([shown('second'), shown('third')]).toEqual([false, false]);
    let oneAtATime = false;
    // At most 20 steps of 50 ms. The first idle build covers index 0, which is already there; the
    // next adds the second tab and the one after it the third.
    for (let moment = 0; moment < 20 && !(shown('second') && shown('third')); moment++) {
      await act(async () => fake.advance(50));
      if (shown('second') && !shown('third')) oneAtATime = true;
    }
    expect([shown('second'), shown('third')]).toEqual([true, true]);
    expect(oneAtATime).toBe(true);
  });

  it('are built at once when one of them is chosen first, and the first tab keeps its page', async () => {
    render(<AppShell root={Bar} />);
    await waitFor(() => expect(shown('first')).toBe(true));
    const bar = document.querySelector('ion-tab-bar') as HTMLElement;
    act(() => void fireEvent.click(within(bar).getByText('third').closest('ion-tab-button')!));
    await waitFor(() => expect(shown('third')).toBe(true));
    // The first tab is no longer selected here, yet it stays built because it was the one selected
    // at start.
    expect(shown('first')).toBe(true);
  });
});
