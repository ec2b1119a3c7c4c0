import { vi } from 'vitest';

let report: IntersectionObserverCallback | undefined;

/** The browser's intersection reports, sent by the test; the last observer made is the one told. */
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    report = callback;
  }
  observe() {}
  disconnect() {
    report = undefined;
  }
}

/** Puts the fake in place of the browser's observer until `vi.unstubAllGlobals()`. */
export function stubIntersectionObserver(): void {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
}

/** One report holding these entries, oldest first. */
export function seen(...states: boolean[]): void {
  report?.(states.map((isIntersecting) => ({ isIntersecting }) as IntersectionObserverEntry), {} as IntersectionObserver);
}
