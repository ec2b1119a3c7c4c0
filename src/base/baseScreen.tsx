import { lazy, Suspense, useContext, useEffect, useId, useRef, type ComponentType } from 'react';
import { IonSpinner } from '@ionic/react';
import { Get } from './registry';
import type { NavPage } from './navigator';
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
 * Names a screen component, with the operations other features call on it
 * (`CartScreen.recreateData()`). The name makes its route ("/CartScreen") and
 * its screen-view event, and survives minified builds where function names do not.
 */
export function defineScreen<C extends object, S extends object = Record<never, never>>(name: string, component: C, statics?: S): C & S {
  Object.assign(component, { displayName: name }, statics);
  return component as C & S;
}

/**
 * A screen whose code loads when it is first opened, so that what the app
 * needs only later (forms with date pickers, web pages) stays out of the
 * first download. Its name is fixed here, as the loaded one is not yet known.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="lazy-screen-loading"><IonSpinner /></div>}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return defineScreen(name, LazyScreen);
}
