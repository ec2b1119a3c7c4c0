import { BrowserBackButton } from './browser_back_button';

/** Resolves at the next history move's "popstate". */
const moved = () => new Promise<PopStateEvent>((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('the browser back of the web build', () => {
  let presses: number;
  const countPress = () => presses++;

  beforeEach(() => {
    presses = 0;
    document.addEventListener('backbutton', countPress);
  });
  afterEach(() => document.removeEventListener('backbutton', countPress));

  it("is one press of the back key each time, and the app's own entry stays for the next", async () => {
    const keys = new BrowserBackButton();
    keys.onBack(() => undefined);
    const length = history.length;
    for (const expected of [1, 2, 3]) {
      const back = moved();
      history.back();
      await back;
      // The app's entry comes back by a move forward, not by a new entry.
      await moved();
      expect([presses, history.length, (history.state as { peloraBack?: boolean }).peloraBack]).toEqual([expected, length, true]);
    }
  });
});
