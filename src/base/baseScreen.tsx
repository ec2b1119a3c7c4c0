import { createElement, useCallback, useContext, useEffect, useId, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { reaction } from 'mobx';
import { log } from '../core/log';
import { whenIdle } from '../utils/when_idle';
import { loadLocale, tr } from '../core/translate';
import { Get } from './registry';
import { Navigator, type NavPage } from './navigator';
import { PageContext } from './navigator_page_context';

/** The page this screen is shown on; undefined outside the navigation (a screen rendered alone in a test). */
export function usePage(): NavPage | undefined {
  return useContext(PageContext);
}

/** What the opener handed over (`lunchScreenWithArgument`). */
export function usePageArguments<T = unknown>(): T | undefined {
  return usePage()?.arguments as T | undefined;
}

/**
 * A screen's "constructor": runs `setup` (register or look up its controller,
 * hand it the screen's arguments, start loading) once per page, never on a
 * re-render, and gives back its value. Controllers that are built anew at
 * every look-up and are found here close with the page.
 */
export function useScreenController<T>(setup: () => T): T {
  const page = usePage();
  const key = useId();
  const alone = useRef<{ value: T } | undefined>(undefined);
  if (page !== undefined) return page.memo(key, () => Get.withSetupPage(page, setup));
  alone.current ??= { value: setup() };
  return alone.current.value;
}

/**
 * Runs `listener` whenever this screen's page is uncovered again. A covered
 * page stays mounted, so mount effects do not run when the customer comes back.
 */
export function usePageShown(listener: () => void): void {
  const page = usePage();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => page?.onShown(() => latest.current()), [page]);
}

/**
 * Tells the navigation that this screen's page holds typed input not saved
 * yet while `holds()` (read from observables) is true: a swipe, a back arrow
 * or the back key then asks before the page closes, and the platform's swipe
 * back is off. Gives the guard for a back arrow of the screen's own:
 * `onClick={leave(() => controller.leave())}`.
 */
export function useUnsavedInput(holds: () => boolean): (close: () => void) => () => void {
  const page = usePage();
  const latest = useRef(holds);
  useEffect(() => {
    latest.current = holds;
  });
  useEffect(() => {
    if (page === undefined) return;
    page.unsavedInput = () => latest.current();
    const stop = reaction(
      () => latest.current(),
      (held) => page.stack.holdSwipeBack(page, held && !page.closed),
      { fireImmediately: true },
    );
    // A closed page holds nothing, though its view goes a little later.
    const stopOnClose = page.onClosed(() => page.stack.holdSwipeBack(page, false));
    return () => {
      stop();
      stopOnClose();
      page.unsavedInput = undefined;
      page.stack.holdSwipeBack(page, false);
    };
  }, [page]);
  return useCallback((close: () => void) => () => Navigator.leave(page, close), [page]);
}

/**
 * Names a screen component, with the operations other features call on it
 * (`CartScreen.recreateData()`). The name makes its route ("/CartScreen") and
 * its screen-view event, and survives minified builds where function names do not.
 */
export function defineScreen<C extends object, S extends object = Record<never, never>>(name: string, component: C, statics?: S): C & S {
  Object.assign(component, { displayName: name }, statics);
  return component as C & S;
}

/** A screen whose code loads when it is first opened; `load()` gives the real screen, with its operations. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen<S extends ComponentType<any>> = ComponentType<ComponentProps<S>> & {
  readonly displayName: string;
  /** Loads the screen's code (once) and gives the real screen: `CartScreen.load().then((s) => s.recreateData())`. */
  load(): Promise<S>;
};

const lazyScreens: { load(): Promise<unknown> }[] = [];

/**
 * A screen of a feature whose code loads when it is first opened (or when the
 * app is idle, `prefetchLazyScreens`), so that it stays out of the first load.
 * The route name is fixed here, as the loaded screen is not yet known: give
 * the real screen's name, so that the same-name guard sees one screen. The
 * page shows at once with a placeholder until the code and the feature's
 * registrations (`Get.settle()`) are in; a failed load offers a retry.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<S extends ComponentType<any>>(name: string, load: () => Promise<S>): LazyScreen<S> {
  let loaded: S | undefined;
  let pending: Promise<S> | undefined;
  const loadOnce = (): Promise<S> =>
    (pending ??= Promise.all([load(), Get.settle()]).then(
      ([screen]) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: ComponentProps<S>) {
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // What this render drew: the code may come in between the drawing and the effect, and the
    // placeholder then still has to be replaced.
    const drewPlaceholder = loaded === undefined;
    useEffect(() => {
      if (!drewPlaceholder) return;
      let live = true;
      loadOnce().then(
        () => live && setReady(true),
        (error: unknown) => {
          log.warn(`Loading ${name} failed: `, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, drewPlaceholder]);
    if (loaded !== undefined) return createElement(loaded, props);
    if (failed) {
      return (
        <IonContent>
          <div className="lazy-screen-loading" role="alert" data-testid="lazy-screen-failed">
            <p>{tr('something_went_wrong')}</p>
            <button
              type="button"
              className="pelora-plain lazy-screen-retry"
              onClick={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            >
              {tr('retry')}
            </button>
          </div>
        </IonContent>
      );
    }
    return (
      <IonContent>
        <div className="lazy-screen-loading" data-testid="lazy-screen-loading" aria-busy="true">
          <IonSpinner />
        </div>
      </IonContent>
    );
  }
  const handle = Object.assign(defineScreen(name, LazyScreen), { load: loadOnce });
  lazyScreens.push(handle);
  return handle as unknown as LazyScreen<S>;
}

/**
 * Loads, one at a time while the app is idle, the code of every lazily loaded
 * screen and the features' registrations, so that a later tap finds them in
 * memory. Called once the main bar shows; a failure waits for the real open.
 */
export function prefetchLazyScreens(): void {
  const idle = (next: () => void): void => void whenIdle(next);
  const queue = [{ load: () => Get.settle() }, { load: () => Promise.all([loadLocale('en_US'), loadLocale('kh_IN')]) }, ...lazyScreens];
  const step = (): void => {
    const item = queue.shift();
    if (item === undefined) return;
    item.load().then(
      () => idle(step),
      () => idle(step),
    );
  };
  idle(step);
}
