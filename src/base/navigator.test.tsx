/*
 * Exercises the page stack through the rendered app shell: opening pages, handing back results,
 * closing controllers, going back by swipe, arrow or key, and asking about unsaved input. The
 * registry, navigator and overlays are shared by the whole module, so the outer setup resets them
 * and renders a new shell before each test. The group on overlapping closes throws that shell away
 * and builds numbered stacks of its own. Transitions finish later than the call that starts them,
 * so steps that must not overlap are parted by `Navigator.main.settled()`.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppShell } from './app_shell';
import { BaseController } from './base_controller';
import { defineScreen, useScreenController, useUnsavedInput } from './baseScreen';
import { Navigator } from './navigator';
import { Overlays } from './overlays';
import { Get } from './registry';
import { ErrorType } from '../utils/enum_type';
import { AnalyticsService } from '../utils/firebase_analytic_service';
import { analyticsClient, FakeAnalytics } from '../platform/analytics/analytics';
import { backButton, FakeBackButton } from '../platform/back_button/back_button';
import { appLifecycle, FakeAppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import { useCloseNearest } from './close_nearest';
import { useSwipeToClose } from './swipe_to_close';
import { tr } from '../core/translate';

/**
 * Counts its closes, so a test can tell exactly one from none or two.
 */
class DetailController extends BaseController {
  closes = 0;
  override onClose(): void {
    this.closes++;
  }
}

/**
 * Read by the detail screen's render, so raising it forces another render without any navigation.
 * It is not reset between tests: the test that raises it from 0 looks for "detail page 1", and
 * another test raising it would have to allow for the number left behind.
 */
const renders = observable.box(0);
/**
 * Counts runs of the screen's setup callback, as opposed to its renders.
 */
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
  // The fakes go in before the shell is rendered, so whatever it wires up on mounting meets them
  // and not the real platform.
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
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and that promise settles only when the page closes.
  return { result };
}

describe('a screen opened over the main bar', () => {
  it('hands its opener the result it closes with, and reports its screen view once it shows', async () => {
    const { result } = await openDetail();
    expect(Navigator.routeNames()).toEqual(['/', '/DetailScreen']);
    // The report follows the page's first frame.
    await waitFor(() => expect(analytics.events.map((e) => e.name)).toContain('view_DetailScreen'));

    act(() => base.back('Reload'));
    await expect(result).resolves.toBe('Reload');
    await waitFor(() => expect(screen.queryByText(/detail page/)).toBeNull());
    expect(Navigator.routeNames()).toEqual(['/']);
  });

  it('is not opened again over a page of the same screen, and that open completes with nothing', async () => {
    await openDetail();
    // A spy shows that the refused open really settles while the first page is still up; a promise
    // left hanging would never call it.
    const settled = vi.fn();
    // Passed as an element here but as a component in `openDetail`, so the same-screen guard has
    // to recognise both forms.
    await act(async () => void base.lunchScreen(<DetailScreen />).then(settled));
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(Navigator.routeNames()).toEqual(['/', '/DetailScreen']);
    expect(screen.getAllByText(/detail page/)).toHaveLength(1);
  });

  it('closes the controller first looked up on it when it closes, and a later look-up builds a fresh one', async () => {
    await openDetail();
    // The page's setup has already looked this class up, so this gives the instance that belongs
    // to the page and does not build one.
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

  it('is kept from taps while it opens and closes by a cover over each page, never by a style every element of the page inherits', async () => {
    const seen = { covers: 0, pointerEventsStyles: 0 };
    // Records the transitions as they happen, because the covers are gone by the end. Old style
    // values are recorded too: a pointer-events style that is set and then removed shows up as the
    // old value of the removal, while one that stays is caught by the query over the pages at the
    // end.
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains('nav-page-cover')) seen.covers++;
        if (r.type === 'attributes' && r.target instanceof HTMLElement && r.target.classList.contains('ion-page') && /pointer-events/.test(r.oldValue ?? '')) seen.pointerEventsStyles++;
      }
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true });
    const { result } = await openDetail();
    act(() => base.back());
    await result;
    await waitFor(() => expect(screen.queryByText(/detail page/)).toBeNull());
    watch.disconnect();
    // The open covers both pages, and so does the close.
    expect(seen.covers).toBeGreaterThanOrEqual(4);
    expect(seen.pointerEventsStyles).toBe(0);
    expect(Array.from(document.querySelectorAll<HTMLElement>('.ion-page')).filter((p) => p.style.pointerEvents !== '')).toEqual([]);
    expect(document.querySelector('.nav-page-cover')).toBeNull();
  });

  it('behaves the same under StrictMode, which mounts everything twice', async () => {
    // The outer setup has already rendered a shell. It is unmounted and the stack emptied, so that
    // only the StrictMode shell drives the navigator.
    cleanup();
    Navigator.reset();
    render(
      <StrictMode>
        <AppShell root={<RootScreen />} />
      </StrictMode>,
    );
    await screen.findByText('root page');
    const { result } = await openDetail();
    // StrictMode renders components twice in development, so a setup run unguarded from the render
    // body would count 2.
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

    // The result given here is dropped, since only the banner closes. The opener receives
    // "second", from the call that closes the page.
    act(() => base.back('first'));
    expect(Overlays.banner).toBeUndefined();
    expect(Navigator.routeNames()).toEqual(['/', '/DetailScreen']);

    act(() => base.back('second'));
    await expect(result).resolves.toBe('second');
  });

  it('with the system back key closes the page over the bar, and at the first page leaves the app', async () => {
    const { result } = await openDetail();
    act(() => void keys.press());
    // The key carries no result, so the opener gets undefined.
    await expect(result).resolves.toBeUndefined();
    expect(keys.exited).toBe(0);

    // The first close must finish before the next press. A press during the slide-out is
    // swallowed, and `exited` would stay 0.
    await act(() => Navigator.main.settled());
    act(() => void keys.press());
    expect(keys.exited).toBe(1);
    expect(Navigator.routeNames()).toEqual(['/']);
  });
});

/** A page with a back arrow and a body that closes on a right swipe, both the screens' defaults. */
const StackScreen = defineScreen('StackScreen', function StackScreen({ n }: { n: number }) {
  const close = useCloseNearest();
  return (
    <div {...useSwipeToClose(close)} data-testid={`page-${n}`}>
      <button type="button" aria-label={`back ${n}`} onClick={close} />
      <p>page {n}</p>
    </div>
  );
});

type Close = 'swipe' | 'arrow' | 'key';

/**
 * One close as the customer starts it, on the page on top at that moment:
 * for the second of two, the page coming into view under the one sliding out.
 */
function closeBy(kind: Close): void {
  // Pages are numbered from 1, so the number of routes is also the number of the top page. A close
  // takes its route off the list before the slide-out ends: on a stack of 3, the second of two
  // closes aims at page 2.
  const n = Navigator.routeNames().length;
  if (kind === 'key') {
    keys.press();
    return;
  }
  if (kind === 'arrow') {
    // Still covered in jsdom, where nothing slides; on a phone it is in view by now.
    fireEvent.click(screen.getByRole('button', { name: `back ${n}`, hidden: true }));
    return;
  }
  const body = screen.getByTestId(`page-${n}`);
  // A drag of 50 pixels to the right, from x 100 to 150 at the same height, which the page takes
  // as a swipe to close. Only the press lands on the page; the move and the release are sent to
  // the document.
  fireEvent.mouseDown(body, { clientX: 100, clientY: 300 });
  fireEvent.mouseMove(document, { clientX: 150, clientY: 300 });
  fireEvent.mouseUp(document, { clientX: 150, clientY: 300 });
}

/** Page `n` shows: in the document, not hidden, with nothing above it. */
function expectShowing(n: number): void {
  const page = screen.getByTestId(`page-${n}`).closest('.ion-page');
  expect(page).not.toBeNull();
  expect(page!.classList.contains('ion-page-hidden')).toBe(false);
  // Three is the largest stack built in this group. For page 1 this looks for pages 2 and 3; for
  // page 3 the loop does not run.
  for (let above = n + 1; above <= 3; above++) expect(screen.queryByTestId(`page-${above}`)).toBeNull();
}

describe('closing while a close is under way', () => {
  // Runs after the outer setup and removes its shell, so that `stackOf` can start from a page with
  // a back arrow and a swipe area.
  beforeEach(() => {
    cleanup();
    Navigator.reset();
  });

  /** A main stack of `size` pages, numbered from 1. */
  async function stackOf(size: number): Promise<void> {
    render(<AppShell root={<StackScreen n={1} />} />);
    await screen.findByText('page 1');
    // Each push settles before the next, so a test starts with no transition running. With a size
    // of 1 the loop is skipped and only the root page stands.
    for (let n = 2; n <= size; n++) {
      // The pages share one screen, so each gets a route name of its own by which the route list
      // can tell them apart.
      act(() => void Navigator.push(<StackScreen n={n} />, { name: `/page-${n}` }));
      await screen.findByText(`page ${n}`);
      await act(() => Navigator.main.settled());
    }
  }

  // The first way starts the close and the second arrives while it is under way.
  const pairs: [Close, Close][] = [
    ['swipe', 'arrow'],
    ['swipe', 'swipe'],
    ['swipe', 'key'],
    ['arrow', 'arrow'],
    ['arrow', 'key'],
    ['key', 'key'],
  ];

  // Six pairs on two stack sizes make twelve cases. On 2 pages the second close meets the first
  // page, where a key press that was not swallowed would leave the app; the check on `exited`
  // watches for that.
  it.each(pairs.flatMap(([first, second]) => [2, 3].map((size) => [first, second, size] as const)))(
    '%s then %s at once on a stack of %i pages close one page, and the page under it shows',
    async (first, second, size) => {
      await stackOf(size);
      // Both closes share one `act`, so the first has no chance to finish before the second
      // begins.
      act(() => {
        closeBy(first);
        closeBy(second);
      });
      await act(() => Navigator.main.settled());
      // A stack of 3 must end with 2 routes; if both closes went through, 1 would be left.
      expect(Navigator.routeNames()).toHaveLength(size - 1);
      expectShowing(size - 1);
      expect(keys.exited).toBe(0);
    },
  );

  // Pairs with the key are left out because on the first page the key leaves the app. Three pairs
  // remain.
  it.each(pairs.filter((p) => !p.includes('key')))('%s then %s on a single page close nothing', async (first, second) => {
    await stackOf(1);
    act(() => {
      closeBy(first);
      closeBy(second);
    });
    await act(() => Navigator.main.settled());
    expect(Navigator.routeNames()).toEqual(['/']);
    expectShowing(1);
  });

  it('takes the next close once the first has finished, down to the first page and never below it', async () => {
    await stackOf(3);
    act(() => closeBy('swipe'));
    await act(() => Navigator.main.settled());
    act(() => closeBy('swipe'));
    await act(() => Navigator.main.settled());
    expectShowing(1);
    act(() => {
      closeBy('swipe');
      closeBy('arrow');
      // False reports that nothing was closed, as only the first page is left.
      expect(Navigator.pop()).toBe(false);
    });
    await act(() => Navigator.main.settled());
    expect(Navigator.routeNames()).toEqual(['/']);
    expectShowing(1);
  });

  it.each([
    ['the platform swipe back, then the back key', ['platform', 'key']],
    ['the back key, then the platform swipe back', ['key', 'platform']],
  ] as const)('%s at once on a stack of 3 pages close one page, and the page under it shows', async (_, kinds) => {
    await stackOf(3);
    // The iOS swipe back is ion-nav's own: it pops the page without asking the navigator first.
    const nav = document.querySelector('ion-nav')!;
    act(() => {
      for (const kind of kinds) {
        if (kind === 'key') keys.press();
        else void nav.pop();
      }
    });
    // ion-nav's own pop and the navigator's work have both run.
    await waitFor(async () => expect(await nav.getLength()).toBe(2));
    await act(() => Navigator.main.settled());
    // Both counts are compared because the platform's pop changes ion-nav without going through
    // the navigator. If the two lists drifted apart, later pushes and pops would act on different
    // pages.
    expect([Navigator.routeNames(), await nav.getLength()]).toEqual([['/', '/page-2'], 2]);
    expectShowing(2);
    expect(keys.exited).toBe(0);
  });

  it('still closes a page that ends with a result of its own while another slides out', async () => {
    await stackOf(3);
    // Index 1 is page 2, which lies directly under the page about to be popped.
    const second = Navigator.main.pages[1]!;
    // A step back during a slide-out is dropped, but closing a named page with a result is not:
    // page 3 is popped, page 2 closes with "saved", and page 1 is left.
    act(() => {
      Navigator.pop();
      expect(Navigator.close(second, 'saved')).toBe(true);
    });
    await expect(second.result).resolves.toBe('saved');
    await act(() => Navigator.main.settled());
    expectShowing(1);
  });
});

/**
 * Kept outside the screen so that tests can change the input directly, without going through the
 * field.
 */
const typed = observable.box('');

/** A form page: the defaults' back arrow and swipe, the back key, and input that is not saved. */
const FormScreen = defineScreen(
  'FormScreen',
  observer(function FormScreen() {
    // Given as a function over observable state, so the answer follows the current text. An empty
    // field counts as nothing to lose.
    useUnsavedInput(() => typed.get() !== '');
    const close = useCloseNearest();
    return (
      <div {...useSwipeToClose(close)} data-testid="form">
        <button type="button" aria-label="back" onClick={close} />
        <input aria-label="details" value={typed.get()} onChange={(e) => runInAction(() => typed.set(e.target.value))} />
      </div>
    );
  }),
);

describe('a page with unsaved input', () => {
  let result: Promise<unknown>;

  beforeEach(async () => {
    // The box outlives each test, so text left by the one before would make a page that should
    // close at once ask first.
    runInAction(() => typed.set(''));
    // The form goes on top of the root page from the outer setup. The promise is kept because it
    // settles only when the form closes.
    act(() => void (result = Navigator.push(<FormScreen />)));
    await screen.findByTestId('form');
    await act(() => Navigator.main.settled());
  });

  function leaveBy(kind: 'swipe' | 'arrow' | 'key'): void {
    if (kind === 'key') keys.press();
    else if (kind === 'arrow') fireEvent.click(screen.getByRole('button', { name: 'back' }));
    else {
      fireEvent.mouseDown(screen.getByTestId('form'), { clientX: 100, clientY: 300 });
      fireEvent.mouseMove(document, { clientX: 150, clientY: 300 });
      fireEvent.mouseUp(document, { clientX: 150, clientY: 300 });
    }
  }

  // Searches inside the alert dialog only, so a button on the page behind it cannot be hit by
  // mistake.
  const answer = (text: string) => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: text }));

  it.each(['swipe', 'arrow', 'key'] as const)('asks before a %s closes it; "Keep editing" keeps the page and what was typed, "Discard" closes it', async (kind) => {
    fireEvent.change(screen.getByRole('textbox', { name: 'details' }), { target: { value: '12 Street 51' } });
    act(() => leaveBy(kind));
    expect(screen.getByRole('alertdialog').textContent).toContain(tr('unsavedInputMsg'));
    // Asked once, however often the customer tries meanwhile.
    act(() => leaveBy('arrow'));
    // The arrow was tried while the question was already showing; a second dialog would need a
    // second answer.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    answer(tr('unsavedInputStay'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(Navigator.routeNames()).toEqual(['/', '/FormScreen']);
    expect(screen.getByRole('textbox', { name: 'details' })).toHaveProperty('value', '12 Street 51');

    // Staying must not use up the question: the same way out has to ask again before "Discard"
    // closes the page.
    act(() => leaveBy(kind));
    answer(tr('unsavedInputLeave'));
    await expect(result).resolves.toBeUndefined();
    expect(Navigator.routeNames()).toEqual(['/']);
    expect(keys.exited).toBe(0);
  });

  it.each(['swipe', 'arrow', 'key'] as const)('closes at once on a %s while nothing is typed', async (kind) => {
    act(() => leaveBy(kind));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  it("turns the platform's swipe back off while something is typed, as it closes without asking", async () => {
    const nav = document.querySelector('ion-nav')!;
    // As on iOS, where ion-nav swipes back.
    nav.swipeGesture = true;
    // The gesture follows the text in both directions: off while there is some, on again when the
    // field is emptied.
    act(() => runInAction(() => typed.set('Sophea')));
    expect(nav.swipeGesture).toBe(false);
    act(() => runInAction(() => typed.set('')));
    expect(nav.swipeGesture).toBe(true);
    act(() => runInAction(() => typed.set('Sophea')));
    // Closes with the text still in the field. A close that names its page and result does not
    // ask, and the gesture must come back although the input was never cleared.
    act(() => void Navigator.close(Navigator.topPage()!, 'saved'));
    await expect(result).resolves.toBe('saved');
    expect(nav.swipeGesture).toBe(true);
  });
});

/** A product page's controller: its own per page, listening to the app's life cycle like every controller. */
class ItemController extends BaseController {
  static readonly perLookUp = true;
}

describe('pages opened and closed many times', () => {
  it('leave no controller, listener or view of theirs behind once closed', async () => {
    const lifecycle = new FakeAppLifecycle();
    // Set before the first page opens, so the listeners its controllers add are counted by this
    // fake.
    appLifecycle.set(lifecycle);
    const built: ItemController[] = [];
    const ItemScreen = defineScreen(
      'ItemScreen',
      observer(function ItemScreen() {
        // The setup returns the array's new length, not the controller. The later check that each
        // one is closed therefore relies on the look-up having been made during setup.
        useScreenController(() => built.push(Get.find(ItemController)));
        return <p>item page</p>;
      }),
    );
    const openAndClose = async () => {
      await act(async () => void base.lunchScreen(ItemScreen));
      await screen.findByText('item page');
      act(() => base.back());
      await waitFor(() => expect(screen.queryByText('item page')).toBeNull());
    };
    await openAndClose();
    // The baseline is taken after one full round, so anything set up once and shared, such as a
    // listener of a shared controller, is already in it.
    const afterFirst = { listeners: lifecycle.listenerCount, nodes: document.body.getElementsByTagName('*').length };
    // Nineteen more rounds make 20 controllers in all. One listener left behind by each page would
    // show here as 19 too many.
    for (let i = 0; i < 19; i++) await openAndClose();
    expect(built).toHaveLength(20);
    expect(built.every((c) => c.isClosed)).toBe(true);
    expect({ listeners: lifecycle.listenerCount, nodes: document.body.getElementsByTagName('*').length }).toEqual(afterFirst);
    expect(Navigator.routeNames()).toEqual(['/']);
    // The outer setup does not reset this one, so the fake is taken out here and does not reach
    // later tests.
    appLifecycle.reset();
  });
});
