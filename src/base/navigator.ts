// Router-less navigation, like native stacks: the main stack (splash, then the
// main bar, then every page opened over the bar) and one stack per tab of the
// bar. Every push gives a promise of the page's result; a page closes with a
// result and its opener awaits it.
import { createElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import type { AnimationBuilder } from '@ionic/react';
import type { FrameworkDelegate } from '@ionic/core/components';
import { Get, type PageScope } from './registry';
import { Overlays } from './overlays';
import { slideTransition } from './navigator_transition';
import { backButton } from '../platform/back_button/back_button';
import { log } from '../core/log';
import { tr } from '../core/translate';

/**
 * A screen to open: an element (`<ProductDetailScreen productId="7" />`), a
 * screen component (`OtpScreen`), or an unnamed function that makes the
 * element (`() => <CartScreen />`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenInput = ReactElement | ComponentType<any> | (() => ReactElement);

/** Told whenever the main stack's top page changes (analytics' screen views). */
export interface NavigatorObserver {
  didShow(name: string | undefined): void;
}

export interface PushOptions {
  /** The route name; "/" and the screen's name when absent. */
  name?: string;
  /** Handed to the page, which reads them as `usePage().arguments`. */
  arguments?: unknown;
  /** Runs the app's page binding (the controller registrations) before the page is built. */
  rebind?: boolean;
  /** Main stack only, true by default: a route is not pushed over a page of the same name. */
  preventDuplicates?: boolean;
}

let nextPageId = 1;

/** One page of a stack. Closes once, with a result that its opener receives. */
export class NavPage implements PageScope {
  readonly id = nextPageId++;
  readonly arguments: unknown;
  closed = false;
  readonly result: Promise<unknown>;
  /** What ion-nav keeps for this page; its identity finds the page's view. */
  readonly view = () => this;
  /** Takes the back key while this page is the top of the main stack. */
  backHandler?: () => void;
  /** Whether the page holds typed input not saved yet: a close the customer starts asks first (`Navigator.leave`). */
  unsavedInput?: () => boolean;
  /** The stack nested in this page that is showing (the main bar's selected tab). */
  childStack?: () => NavStack | undefined;

  private resolveResult!: (value: unknown) => void;
  private listeners: (() => void)[] = [];
  private shownListeners: (() => void)[] = [];
  private readonly memos = new Map<string, unknown>();

  constructor(
    readonly stack: NavStack,
    readonly name: string,
    readonly element: ReactElement,
    args: unknown,
  ) {
    this.arguments = args;
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  /** The screen's own name, whatever the route is called (pages in a tab share one route name). */
  get screenName(): string {
    return screenNameOf(this.element);
  }

  onClosed(listener: () => void): () => void {
    if (this.closed) {
      listener();
      return () => undefined;
    }
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /**
   * Calls `listener` each time the page is uncovered (the page above it closed).
   * A covered page stays mounted, so its effects do not run again by themselves.
   */
  onShown(listener: () => void): () => void {
    this.shownListeners.push(listener);
    return () => {
      this.shownListeners = this.shownListeners.filter((l) => l !== listener);
    };
  }

  /** @internal */
  uncovered(): void {
    for (const listener of [...this.shownListeners]) listener();
  }

  /** A value made once per page (a screen's setup), whatever the number of renders. */
  memo<T>(key: string, make: () => T): T {
    if (!this.memos.has(key)) this.memos.set(key, make());
    return this.memos.get(key) as T;
  }

  /** @internal Called by its stack. */
  finish(result: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.resolveResult(result);
    const listeners = this.listeners;
    this.listeners = [];
    this.shownListeners = [];
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        log.warn('Closing a page failed: ', error);
      }
    }
  }
}

/**
 * One navigation stack over one ion-nav. `pages` changes at once when an
 * operation is asked for (so route names and look-ups see the new top page);
 * the ion-nav work is queued and runs one operation at a time.
 */
export class NavStack {
  readonly pages: NavPage[] = [];
  private el?: HTMLIonNavElement;
  private delegate?: FrameworkDelegate;
  private attachedWaiters: (() => void)[] = [];
  private chain: Promise<void> = Promise.resolve();
  /** Top pages whose slide-out has not finished yet. */
  private closingTops = 0;
  private readonly swipeBackHolders = new Set<NavPage>();
  private swipeBackOn?: boolean;

  constructor(
    readonly key: string,
    private readonly changed: (stack: NavStack) => void,
  ) {}

  get top(): NavPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  get root(): NavPage | undefined {
    return this.pages[0];
  }

  /**
   * The top page is still sliding out. Until it is gone, a further back (a
   * second swipe, the back arrow of the page coming into view, the back key)
   * is part of the same close and closes nothing more.
   */
  get isClosing(): boolean {
    return this.closingTops > 0;
  }

  /**
   * Turns the platform's swipe back (iOS) off while `page` holds unsaved
   * input, and on again once no page does: it closes a page without asking.
   */
  holdSwipeBack(page: NavPage, hold: boolean): void {
    const before = this.swipeBackHolders.size;
    if (hold) this.swipeBackHolders.add(page);
    else this.swipeBackHolders.delete(page);
    const el = this.el;
    if (el === undefined) return;
    if (before === 0 && this.swipeBackHolders.size > 0) {
      // What ion-nav chose for the platform, given back when no page holds it.
      this.swipeBackOn = el.swipeGesture === true;
      el.swipeGesture = false;
    } else if (before > 0 && this.swipeBackHolders.size === 0 && this.swipeBackOn !== undefined) {
      el.swipeGesture = this.swipeBackOn;
    }
  }

  /** Resolves once the ion-nav work asked for so far has run. */
  settled(): Promise<void> {
    return this.chain;
  }

  /** @internal The stack's view mounted its ion-nav. */
  attach(el: HTMLIonNavElement, delegate: FrameworkDelegate): void {
    this.el = el;
    this.delegate = delegate;
    const waiters = this.attachedWaiters;
    this.attachedWaiters = [];
    for (const w of waiters) w();
  }

  /** @internal */
  detach(el: HTMLIonNavElement): void {
    if (this.el === el) this.el = undefined;
  }

  /** @internal ion-nav removed a page's view (a swipe back, or the stack itself went away). */
  viewRemoved(page: NavPage): void {
    const index = this.pages.indexOf(page);
    if (index >= 0) {
      const wasTop = page === this.top;
      this.pages.splice(index, 1);
      page.finish(undefined);
      this.changed(this);
      if (wasTop) this.top?.uncovered();
    }
  }

  setRoot(page: NavPage): void {
    const old = this.pages.splice(0, this.pages.length, page);
    void this.schedule((el, delegate) => el.setRoot(page.view, { page }, { delegate, animated: false }));
    for (const p of old.reverse()) p.finish(undefined);
    this.changed(this);
  }

  push(page: NavPage, animationBuilder?: AnimationBuilder): void {
    this.pages.push(page);
    void this.schedule((el, delegate) => el.push(page.view, { page }, { delegate, animationBuilder }));
    this.changed(this);
  }

  /**
   * Closes the top page with `result`; false when only the first page is left.
   * While a close is under way the request is taken by it (true) and closes nothing.
   */
  pop(result?: unknown): boolean {
    if (this.isClosing) return true;
    const top = this.top;
    return top !== undefined && this.remove(top, result);
  }

  /**
   * Closes one page above the first with `result` (animated when it is the
   * top one). A back without a result to the top page while another top page
   * is still sliding out is taken by that close (true) and closes nothing; a
   * page closing with a result of its own (a save, a choice) always closes.
   */
  remove(page: NavPage, result?: unknown): boolean {
    const index = this.pages.indexOf(page);
    if (index < 1) return false;
    const wasTop = page === this.top;
    if (wasTop && result === undefined && this.isClosing) return true;
    this.pages.splice(index, 1);
    // Only a stack on screen slides a page out.
    const slides = wasTop && this.el !== undefined;
    if (slides) this.closingTops++;
    void this.schedule(async (el) => {
      const at = await indexOfView(el, page);
      if (at >= 0) await el.removeIndex(at, 1);
    }).then(() => {
      if (slides) this.closingTops--;
    });
    page.finish(result);
    this.changed(this);
    if (wasTop) this.top?.uncovered();
    return true;
  }

  /** Closes every page above the first; false when there was none. */
  popToRoot(): boolean {
    if (this.pages.length < 2) return false;
    const closed = this.pages.splice(1);
    void this.schedule((el) => el.popToRoot());
    for (const p of closed.reverse()) p.finish(undefined);
    this.changed(this);
    this.root?.uncovered();
    return true;
  }

  /** Puts `page` in place of the top page, which closes with no result; at once, without a transition. */
  replaceTop(page: NavPage): void {
    const old = this.top;
    if (old === undefined) {
      this.setRoot(page);
      return;
    }
    this.pages[this.pages.length - 1] = page;
    void this.schedule(async (el, delegate) => {
      await el.push(page.view, { page }, { delegate, animated: false });
      const index = await indexOfView(el, old);
      if (index >= 0) await el.removeIndex(index, 1, { animated: false });
    });
    old.finish(undefined);
    this.changed(this);
  }

  /** Queues ion-nav work; the promise settles (never rejects) once it has run. */
  private schedule(op: (el: HTMLIonNavElement, delegate: FrameworkDelegate) => Promise<unknown>): Promise<void> {
    this.chain = this.chain
      .then(async () => {
        while (this.el === undefined || this.delegate === undefined) {
          await new Promise<void>((resolve) => this.attachedWaiters.push(resolve));
        }
        await op(this.el, this.delegate);
      })
      .catch((error: unknown) => log.warn('Navigation failed: ', error));
    return this.chain;
  }
}

async function indexOfView(el: HTMLIonNavElement, page: NavPage): Promise<number> {
  const length = await el.getLength();
  for (let i = length - 1; i >= 0; i--) {
    const view = await el.getByIndex(i);
    if (view?.component === page.view) return i;
  }
  return -1;
}

/** The name of a screen: its display name (set by `defineScreen`, kept by minifiers) or function name. */
export function screenNameOf(element: ReactElement): string {
  const type = element.type as string | { displayName?: string; name?: string; type?: { displayName?: string; name?: string } };
  if (typeof type === 'string') return type;
  return type.displayName || type.name || type.type?.displayName || type.type?.name || 'Screen';
}

/** @internal */
export function toElement(screen: ScreenInput): ReactElement {
  if (isValidElement(screen)) return screen;
  // An unnamed function is a maker of the element; anything named is a component.
  if (typeof screen === 'function' && screen.name === '' && !(screen as { displayName?: string }).displayName) {
    const element = (screen as () => unknown)();
    if (!isValidElement(element)) throw new Error('A screen maker must return an element, such as <CartScreen />');
    return element;
  }
  return createElement(screen as ComponentType);
}

// Ionic's presented overlays (sheets, alerts, pop-overs), as Ionic itself finds them.
const overlaySelector = 'ion-modal,ion-action-sheet,ion-alert,ion-popover,ion-picker-legacy';
type IonOverlay = HTMLElement & { overlayIndex?: number; dismiss(data?: unknown, role?: string): Promise<boolean> };

class NavigatorImpl {
  private mainStack: NavStack;
  private readonly stacks = new Map<string, NavStack>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly dismissing = new WeakSet<Element>();
  private readonly asking = new WeakSet<NavPage>();
  private readonly mayLeave = new WeakSet<NavPage>();
  private pageBinding: () => void = () => undefined;

  constructor() {
    this.mainStack = this.makeMain();
    Get.setTopPage(() => this.mainStack.top);
  }

  /** The main stack: the splash, then the main bar and every page over it. */
  get main(): NavStack {
    return this.mainStack;
  }

  /** A nested stack by key (a tab's own stack), made at first use. */
  stack(key: string): NavStack {
    let stack = this.stacks.get(key);
    if (stack === undefined) {
      stack = new NavStack(key, () => undefined);
      this.stacks.set(key, stack);
    }
    return stack;
  }

  /** @internal The stack's view went away for good. */
  forgetStack(key: string): void {
    this.stacks.delete(key);
  }

  /** The app's controller registrations, run for pages pushed with `rebind`. */
  setPageBinding(binding: () => void): void {
    this.pageBinding = binding;
  }

  /** The route name of the main stack's top page. */
  get currentRoute(): string | undefined {
    return this.mainStack.top?.name;
  }

  routeNames(): string[] {
    return this.mainStack.pages.map((p) => p.name);
  }

  /** The page on top of the main stack. */
  topPage(): NavPage | undefined {
    return this.mainStack.top;
  }

  /** The innermost stack that is showing: the main stack, or the selected tab's when the bar is on top. */
  visibleStack(): NavStack {
    let stack = this.mainStack;
    for (;;) {
      const child = stack.top?.childStack?.();
      if (child === undefined) return stack;
      stack = child;
    }
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Opens a screen over the main bar; resolves with what the page closes with. */
  push<R = unknown>(screen: ScreenInput, options: PushOptions = {}): Promise<R | undefined> {
    const element = toElement(screen);
    const name = options.name ?? '/' + screenNameOf(element);
    if ((options.preventDuplicates ?? true) && this.mainStack.top?.name === name) return Promise.resolve(undefined);
    if (options.rebind) this.pageBinding();
    const page = new NavPage(this.mainStack, name, element, options.arguments);
    this.mainStack.push(page, slideTransition);
    return page.result as Promise<R | undefined>;
  }

  /**
   * Opens a screen on the stack that holds `from` (a tab's own stack, keeping
   * the bar), or on the stack that is showing; the platform's own transition.
   */
  pushInTab<R = unknown>(screen: ScreenInput, options: Omit<PushOptions, 'preventDuplicates'> & { from?: NavPage } = {}): Promise<R | undefined> {
    const element = toElement(screen);
    const stack = options.from?.stack ?? this.visibleStack();
    if (options.rebind) this.pageBinding();
    const page = new NavPage(stack, options.name ?? '/' + screenNameOf(element), element, options.arguments);
    stack.push(page);
    return page.result as Promise<R | undefined>;
  }

  /**
   * Puts a screen in place of the main stack's top page (which closes with no result). The new
   * page shows at once: the splash gives way to the main bar without a slide, which on a slow
   * phone held the bar back by about half a second while the home tab was first built under it.
   */
  replace<R = unknown>(screen: ScreenInput, options: Omit<PushOptions, 'preventDuplicates'> = {}): Promise<R | undefined> {
    const element = toElement(screen);
    if (options.rebind) this.pageBinding();
    const page = new NavPage(this.mainStack, options.name ?? '/' + screenNameOf(element), element, options.arguments);
    this.mainStack.replaceTop(page);
    return page.result as Promise<R | undefined>;
  }

  /** Closes every page of the main stack and opens a screen as its only page. */
  offAll<R = unknown>(screen: ScreenInput, options: Omit<PushOptions, 'preventDuplicates'> = {}): Promise<R | undefined> {
    const element = toElement(screen);
    if (options.rebind) this.pageBinding();
    const page = new NavPage(this.mainStack, options.name ?? '/' + screenNameOf(element), element, options.arguments);
    this.mainStack.setRoot(page);
    return page.result as Promise<R | undefined>;
  }

  /** Closes the page that is showing (over the bar, or the top of the selected tab); false at a first page. */
  pop(result?: unknown): boolean {
    return this.visibleStack().pop(result);
  }

  /** Closes one given page (a screen closing itself) with `result`; false for a stack's first page. */
  close(page: NavPage, result?: unknown): boolean {
    return page.stack.remove(page, result);
  }

  /**
   * The framework's back: a showing banner is closed and nothing else;
   * otherwise the topmost dialog or sheet, or else the top page over the main
   * bar, closes with `result`. Nothing happens when there is none.
   */
  back(result?: unknown): void {
    if (Overlays.closeBanner()) return;
    if (Overlays.closeTopDialog(result)) return;
    const overlay = this.topIonicOverlay();
    if (overlay !== undefined) {
      this.dismissing.add(overlay);
      void overlay.dismiss(result, 'back').catch(() => undefined);
      return;
    }
    this.mainStack.pop(result);
  }

  /**
   * A close the customer starts (a swipe, a back arrow, the back key) of
   * `page`: `close` runs at once, unless the page holds unsaved input; then
   * the customer is asked first, and `close` runs only on "Discard".
   */
  leave(page: NavPage | undefined, close: () => void): void {
    if (page === undefined || page.closed || this.mayLeave.has(page) || page.unsavedInput?.() !== true) {
      close();
      return;
    }
    if (this.asking.has(page)) return;
    this.asking.add(page);
    void Overlays.openDialog({
      kind: 'confirm',
      title: tr('unsavedInputTitle'),
      message: tr('unsavedInputMsg'),
      cancelText: tr('unsavedInputStay'),
      confirmText: tr('unsavedInputLeave'),
      dismissible: true,
    }).then((answer) => {
      this.asking.delete(page);
      if (answer !== true || page.closed) return;
      // Agreed once: the close below may pass through another leave of the same page.
      this.mayLeave.add(page);
      close();
    });
  }

  /**
   * The system back key: a dialog, else the top page's own handler, else the
   * top page, else leave. While a page is still sliding out the key is part
   * of that close; a page with unsaved input asks first.
   */
  handleBackKey(): void {
    if (Overlays.closeTopDialog(undefined)) return;
    if (this.mainStack.isClosing || this.visibleStack().isClosing) return;
    this.leave(this.visibleStack().top, () => {
      const top = this.mainStack.top;
      if (top?.backHandler) top.backHandler();
      else if (!this.mainStack.pop(undefined)) backButton.get().exitApp();
    });
  }

  /** Tests only: a fresh main stack and no nested ones. */
  reset(): void {
    for (const p of [...this.mainStack.pages].reverse()) p.finish(undefined);
    this.mainStack = this.makeMain();
    this.stacks.clear();
    this.observers.clear();
    this.pageBinding = () => undefined;
  }

  private makeMain(): NavStack {
    return new NavStack('main', (stack) => {
      if (stack !== this.mainStack) return;
      const name = stack.top?.name;
      for (const o of [...this.observers]) o.didShow(name);
    });
  }

  private topIonicOverlay(): IonOverlay | undefined {
    if (typeof document === 'undefined') return undefined;
    const shown = Array.from(document.querySelectorAll<IonOverlay>(overlaySelector)).filter(
      (o) => (o.overlayIndex ?? 0) > 0 && !o.classList.contains('overlay-hidden') && !this.dismissing.has(o),
    );
    return shown[shown.length - 1];
  }
}

export const Navigator = new NavigatorImpl();
