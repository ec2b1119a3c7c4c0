// Process-wide registry of controllers keyed by class; the first registration wins.
//
// The ways to build a controller stay registered for the life of the app; only
// the instances are tied to pages. A shared instance belongs to the page that was
// on top of the main navigation when it was first looked up: when that page
// closes, the instance is closed and dropped, and the next look-up builds a fresh
// one. (Dropping the registration itself, as well, would make every look-up fail
// between a page's closing and the next binding.)
/* eslint-disable @typescript-eslint/no-explicit-any */
export type Ctor<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  /** Closes the instance and releases what it owns; called in place of onClose when present. */
  dispose?(): void;
}

/** A page as the registry sees it: something that closes once. */
export interface PageScope {
  readonly closed: boolean;
  onClosed(listener: () => void): () => void;
  /** The screen's own name (kept by `defineScreen`, so it survives minification). */
  readonly screenName?: string;
}

interface Entry {
  /** Absent for an instance that was put without a way to build it again. */
  build?: () => unknown;
  shared: boolean;
  /** Made by a look-up of a class nobody registered; a later registration replaces its way to build. */
  implicit?: boolean;
  instance?: unknown;
  release?: () => void;
}

const entries = new Map<Ctor<unknown>, Entry>();
/** Registrations that arrive with their feature's code; each runs once. */
const loaders: (() => Promise<void>)[] = [];
let loading: Promise<void> | undefined;
let loadedCount = 0;
let topPage: () => PageScope | undefined = () => undefined;
let setupPage: PageScope | undefined;

const stopped = new WeakSet<object>();
// The page each instance belongs to, for log lines that must name it in minified builds.
const owners = new WeakMap<object, PageScope>();

function own(instance: unknown, page: PageScope): void {
  if (typeof instance === 'object' && instance !== null) owners.set(instance, page);
}

function start<T>(instance: T): T {
  const life = instance as Lifecycle;
  life?.onInit?.();
  // Ready once the code that looked it up has run (the screen is being built).
  if (typeof life === 'object' && life !== null && life.onReady) queueMicrotask(() => stopped.has(life) || life.onReady?.());
  return instance;
}

function stop(instance: unknown): void {
  if (typeof instance !== 'object' || instance === null) return;
  const life = instance as Lifecycle;
  if (stopped.has(life)) return;
  stopped.add(life);
  if (typeof life.dispose === 'function') life.dispose();
  else life.onClose?.();
}

/** Ties an entry's shared instance to a page: the page's closing closes it. */
function bind(cls: Ctor<unknown>, entry: Entry): void {
  const page = topPage();
  if (page === undefined || page.closed) return;
  const instance = entry.instance;
  own(instance, page);
  const drop = () => {
    if (entries.get(cls) !== entry || entry.instance !== instance) return;
    entry.instance = undefined;
    entry.release = undefined;
    // A put instance has no way to be built again: its registration goes with it.
    if (entry.build === undefined) entries.delete(cls);
    stop(instance);
  };
  entry.release = page.onClosed(drop);
}

/** Ties a new-per-look-up instance to the screen that looked it up, if any. */
function bindToSetup(instance: unknown): void {
  const page = setupPage;
  if (page === undefined || page.closed) return;
  own(instance, page);
  page.onClosed(() => stop(instance));
}

/**
 * A class that says `static readonly perLookUp = true` is built anew at every
 * look-up without a registration, so no code has to import it ahead of its
 * feature (which would pull the feature into the first load).
 */
function perLookUp(cls: Ctor<unknown>): boolean {
  return (cls as { perLookUp?: unknown }).perLookUp === true;
}

/** The first registration of a class wins; one made by a bare look-up gives way to a real one. */
function register(cls: Ctor<unknown>, build: () => unknown, shared: boolean): void {
  const entry = entries.get(cls);
  if (entry === undefined) entries.set(cls, { build, shared });
  else if (entry.implicit) Object.assign(entry, { build, shared, implicit: false });
}

export const Get = {
  /** Built at the first look-up, then shared until the page on top at that moment closes. */
  lazyPut<T>(cls: Ctor<T>, build: () => T): void {
    register(cls, build, true);
  },

  /** A new instance, started, at every look-up. */
  create<T>(cls: Ctor<T>, build: () => T): void {
    register(cls, build, false);
  },

  /**
   * A registration that comes with its feature's code, so that the code stays
   * out of the first load: `load` imports the module and registers its ways
   * to build. It runs at the first `Get.settle()`; handing the same loader
   * again changes nothing.
   */
  lazyRegister(load: () => Promise<void>): void {
    if (!loaders.includes(load)) loaders.push(load);
  },

  /**
   * Runs every registration handed to `lazyRegister` that has not run yet and
   * resolves when all are in. A feature's screen is built only after this
   * (`lazyScreen` waits for it); a failed one is tried again at the next call.
   */
  settle(): Promise<void> {
    if (loadedCount === loaders.length && loading === undefined) return Promise.resolve();
    loading ??= (async () => {
      try {
        while (loadedCount < loaders.length) {
          const batch = loaders.slice(loadedCount);
          await Promise.all(batch.map((load) => load()));
          loadedCount += batch.length;
        }
      } finally {
        loading = undefined;
      }
    })();
    return loading;
  },

  /**
   * Registers an instance at once and starts it. When the class has an entry
   * already, the entry's instance is returned and the given object is dropped
   * unstarted (for a new-per-look-up entry: a new instance built by the entry).
   */
  put<T>(cls: Ctor<T>, instance: T): T {
    if (entries.has(cls)) return Get.find(cls);
    const entry: Entry = { shared: true, instance };
    entries.set(cls, entry);
    start(instance);
    bind(cls, entry);
    return instance;
  },

  /**
   * The instance of `cls`. A class nobody registered is built with `new cls()`
   * and shared, as if it had been registered with `lazyPut` (or anew at every
   * look-up when it says `perLookUp`): a look-up never fails for want of a
   * registration, whichever feature's code loaded first.
   */
  find<T>(cls: Ctor<T>): T {
    let entry = entries.get(cls);
    if (!entry) {
      entry = { build: () => new (cls as unknown as new () => T)(), shared: !perLookUp(cls), implicit: true };
      entries.set(cls, entry);
    }
    if (!entry.shared) {
      const fresh = start(entry.build!() as T);
      bindToSetup(fresh);
      return fresh;
    }
    if (entry.instance === undefined) {
      // Only put entries lack a builder, and those are deleted with their instance.
      entry.instance = entry.build!();
      start(entry.instance);
      bind(cls, entry);
    }
    return entry.instance as T;
  },

  /** The screen name of the page an instance belongs to; undefined for one that belongs to none. */
  ownerName(instance: object): string | undefined {
    return owners.get(instance)?.screenName;
  },

  isRegistered(cls: Ctor<unknown>): boolean {
    return entries.has(cls);
  },

  /** Closes the shared instance, if any, and forgets the registration. */
  delete(cls: Ctor<unknown>): void {
    const entry = entries.get(cls);
    if (!entry) return;
    entries.delete(cls);
    entry.release?.();
    if (entry.instance !== undefined) stop(entry.instance);
  },

  /** Where the registry asks for the top page of the main navigation (the navigator sets it). */
  setTopPage(provider: () => PageScope | undefined): void {
    topPage = provider;
  },

  /**
   * Runs a screen's setup with its page as the owner of the new-per-look-up
   * controllers it looks up, so that they close with that page.
   */
  withSetupPage<T>(page: PageScope | undefined, setup: () => T): T {
    const outer = setupPage;
    setupPage = page;
    try {
      return setup();
    } finally {
      setupPage = outer;
    }
  },

  /** Tests only: closes every instance and forgets every registration. */
  reset(): void {
    const live = [...entries.values()];
    entries.clear();
    loaders.length = 0;
    loadedCount = 0;
    loading = undefined;
    for (const entry of live) {
      entry.release?.();
      if (entry.instance !== undefined) stop(entry.instance);
    }
  },
};
