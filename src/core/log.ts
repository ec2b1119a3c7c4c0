// One road for diagnostics: silent in production builds, and never handed a
// secret (callers leave tokens, codes and sign-in bodies out).
// Quiet in tests too: they assert on the calls, not on the console.
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export const log = {
  debug(...parts: unknown[]): void {
    if (enabled) console.debug(...parts);
  },
  info(...parts: unknown[]): void {
    if (enabled) console.info(...parts);
  },
  warn(...parts: unknown[]): void {
    if (enabled) console.warn(...parts);
  },
};
