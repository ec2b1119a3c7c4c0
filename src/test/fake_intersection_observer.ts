import { vi } from 'vitest';

let report: IntersectionObserverCallback | undefined;
const watched: Element[] = [];

/** The browser's intersection reports, sent by the test; the last observer made is the one told. */
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    report = callback;
  }
  observe(el: Element) {
    watched.push(el);
  }
  disconnect() {
    report = undefined;
    watched.length = 0;
  }
}

/** Puts the fake in place of the browser's observer until `vi.unstubAllGlobals()`. */
export function stubIntersectionObserver(): void {
  watched.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
}

/** One report holding these entries, oldest first. */
export function seen(...states: boolean[]): void {
  report?.(states.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry), {} as IntersectionObserver);
}

/** The elements the observer watches now. */
export function watchedElements(): readonly Element[] {
  return [...watched];
}
