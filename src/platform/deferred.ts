/**
 * A service whose implementation (and the plugin or SDK under it) loads at its
 * first call, so that it stays out of the first load. Only for interfaces whose
 * methods all return promises; a failed load is tried again at the next call.
 */
export function deferred<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get: (_target, key) =>
      // Not a promise itself: `await service` must give the service.
      key === 'then'
        ? undefined
        : (...args: unknown[]) => get().then((impl) => (impl as Record<PropertyKey, (...a: unknown[]) => unknown>)[key]!.apply(impl, args)),
  });
}
