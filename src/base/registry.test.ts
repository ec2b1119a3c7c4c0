/*
 * Exercises `Get` with pages closed by hand and a class that counts its starts and closes. The
 * first group checks which way to build a look-up uses; the second checks when an instance closes
 * with a page. The registry is process-wide, so it is emptied before each case, and its top page
 * is read from `top`, which a case reassigns to move between pages.
 */
import { Get, type PageScope } from './registry';

/** A page that a test closes by hand. */
class FakePage implements PageScope {
  closed = false;
  private listeners: (() => void)[] = [];
  onClosed(listener: () => void): () => void {
    this.listeners.push(listener);
    // Unsubscribing makes a new array, so a listener that leaves while `close()` is looping cannot
    // make the loop skip another one.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  close(): void {
    // Set before the listeners run, because the registry refuses to tie an instance to a page that
    // is already closed. Unlike a real page, this one may be closed twice and then calls its
    // listeners again.
    this.closed = true;
    for (const l of this.listeners) l();
  }
}

class Counted {
  static made = 0;
  inits = 0;
  closes = 0;
  constructor() {
    Counted.made++;
  }
  onInit(): void {
    this.inits++;
  }
  onClose(): void {
    this.closes++;
  }
}

let top: FakePage | undefined;

beforeEach(() => {
  Get.reset();
  top = undefined;
  // `Get.reset()` leaves the provider in place. This one reads `top` at each look-up, so assigning
  // the variable is enough to change the page.
  Get.setTopPage(() => top);
  Counted.made = 0;
});

afterAll(() => Get.setTopPage(() => undefined));

describe('look-ups', () => {
  it('builds a lazy entry once and a create entry at every look-up, starting each', () => {
    // Entries are keyed by the class itself, so an empty subclass gets its own entry beside
    // `Counted`.
    class Made extends Counted {}
    Get.lazyPut(Counted, () => new Counted());
    Get.create(Made, () => new Made());
    expect(Get.find(Counted)).toBe(Get.find(Counted));
    const a = Get.find(Made);
    const b = Get.find(Made);
    expect(a).not.toBe(b);
    expect([a.inits, b.inits]).toEqual([1, 1]);
  });

  it('keeps the first registration of a class', () => {
    class Made extends Counted {}
    Get.create(Made, () => new Made());
    Get.lazyPut(Made, () => new Made());
    // Two different objects show that `create` still holds; had `lazyPut` won, both look-ups would
    // share one.
    expect(Get.find(Made)).not.toBe(Get.find(Made));
  });

  it('hands back the registered instance to a later put and never starts the dropped one', () => {
    const first = Get.put(Counted, new Counted());
    const second = new Counted();
    expect(Get.put(Counted, second)).toBe(first);
    expect(second.inits).toBe(0);
    expect(first.inits).toBe(1);
  });

  it('builds and shares a class nobody registered, until a registration gives its way to build', () => {
    const first = Get.find(Counted);
    expect(Get.find(Counted)).toBe(first);
    expect(first.inits).toBe(1);
    // Its feature's code arrived with a way to build anew at every look-up.
    Get.create(Counted, () => new Counted());
    // The implicit entry is changed in place to unshared, so the instance built before is no
    // longer handed out.
    expect(Get.find(Counted)).not.toBe(Get.find(Counted));
    // A real registration is the first one: a later one changes nothing.
    Get.lazyPut(Counted, () => new Counted());
    expect(Get.find(Counted)).not.toBe(Get.find(Counted));
  });

  it('builds a class that says it is per look-up anew at every look-up, with no registration, until one is made', () => {
    class PerPage {
      static readonly perLookUp = true;
    }
    expect(Get.find(PerPage)).not.toBe(Get.find(PerPage));
    // A real registration still wins over what the class says.
    Get.lazyPut(PerPage, () => new PerPage());
    expect(Get.find(PerPage)).toBe(Get.find(PerPage));
  });

  it('runs the registrations that come with feature code once each, trying a failed one again', async () => {
    let attempts = 0;
    const flaky = async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      Get.create(Counted, () => new Counted());
    };
    Get.lazyRegister(flaky);
    Get.lazyRegister(flaky);
    // The failure leaves the loaded count at 0, so the second call runs the loader again and the
    // third has nothing left to do: two attempts, although the loader was handed over twice.
    await expect(Get.settle()).rejects.toThrow('offline');
    await Get.settle();
    await Get.settle();
    expect(attempts).toBe(2);
    expect(Get.find(Counted)).not.toBe(Get.find(Counted));
  });
});

describe('instances tied to the page on top at their first look-up', () => {
  it('closes a lazy instance with its page and builds a fresh one at the next look-up', () => {
    Get.lazyPut(Counted, () => new Counted());
    const page = new FakePage();
    top = page;
    const old = Get.find(Counted);
    top = new FakePage(); // a page opened over it does not own it
    // The page is chosen only when the instance is built; a later look-up does not bind it again.
    expect(Get.find(Counted)).toBe(old);

    page.close();
    expect(old.closes).toBe(1);
    const fresh = Get.find(Counted);
    expect(fresh).not.toBe(old);
    expect(fresh.inits).toBe(1);
    // The fresh one belongs to the page on top now; closing the old page again does nothing.
    page.close();
    // The old page still holds its listener, which does nothing because the entry's instance is no
    // longer the one it was made for.
    expect(fresh.closes).toBe(0);
  });

  it('forgets a put instance with its page, since nothing can build it again', () => {
    const page = new FakePage();
    top = page;
    const put = Get.put(Counted, new Counted());
    page.close();
    expect(put.closes).toBe(1);
    expect(Get.isRegistered(Counted)).toBe(false);
  });

  it('keeps an instance first looked up with no page on top for good', () => {
    Get.lazyPut(Counted, () => new Counted());
    const kept = Get.find(Counted);
    top = new FakePage();
    top.close();
    expect(Get.find(Counted)).toBe(kept);
    expect(kept.closes).toBe(0);
  });

  it('closes new-per-look-up instances that a screen found with that screen\'s page', () => {
    Get.create(Counted, () => new Counted());
    const screenPage = new FakePage();
    // Ownership comes from the setup page here, not from `top`. It is restored when the setup
    // returns, so the next look-up has no owner.
    const mine = Get.withSetupPage(screenPage, () => Get.find(Counted));
    const elsewhere = Get.find(Counted);
    screenPage.close();
    expect(mine.closes).toBe(1);
    expect(elsewhere.closes).toBe(0);
  });

  it('closes an instance once when delete and its page both come', () => {
    Get.lazyPut(Counted, () => new Counted());
    const page = new FakePage();
    top = page;
    const c = Get.find(Counted);
    // Deleting also unsubscribes from the page, so its closing finds no listener to run.
    Get.delete(Counted);
    page.close();
    expect(c.closes).toBe(1);
    expect(Get.isRegistered(Counted)).toBe(false);
  });
});
