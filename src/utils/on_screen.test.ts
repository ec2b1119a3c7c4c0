/*
 * Drives `watchOnScreen` from its two sources: reports handed to a stubbed IntersectionObserver
 * through `seen`, and class changes on the page or tab around the element. Each test collects what
 * the callback is told and compares the whole sequence, so a repeated or missing call fails too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seen, stubIntersectionObserver } from '../test/fake_intersection_observer';
import { watchOnScreen } from './on_screen';

/**
 * Mutation observers call back in a microtask after the class change; a timer runs later, so
 * awaiting this lets them finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('watchOnScreen', () => {
  it.each([
    ['a page pushed over it', 'div', 'ion-page', 'ion-page-hidden'],
    ['its tab switched away', 'ion-tab', '', 'tab-hidden'],
  ])('counts an element on screen as hidden while %s, and shown again after', async (_, holderTag, holderClass, hiding) => {
    // Needed before the watch starts, which gives up at once where no IntersectionObserver exists.
    stubIntersectionObserver();
    const holder = document.createElement(holderTag);
    if (holderClass) holder.classList.add(holderClass);
    const el = document.createElement('span');
    // The element must be inside its holder by now, because the ancestors to watch are collected
    // once, when the watch starts.
    holder.append(el);
    document.body.append(holder);
    const told: boolean[] = [];
    const stop = watchOnScreen(el, (shown) => told.push(shown));
    seen(true);
    holder.classList.add(hiding);
    await settle();
    holder.classList.remove(hiding);
    await settle();
    expect(told).toEqual([true, false, true]);
    stop?.();
    holder.classList.add(hiding);
    await settle();
    expect(told).toEqual([true, false, true]);
  });

  it('counts an element built in a hidden tab as hidden before any report, and waits for one once the tab shows', async () => {
    stubIntersectionObserver();
    // A plain page with the tab's classes: Ionic's own tab element hides itself while not selected.
    const tab = document.createElement('div');
    tab.classList.add('ion-page', 'tab-hidden');
    const el = document.createElement('span');
    tab.append(el);
    document.body.append(tab);
    const told: boolean[] = [];
    watchOnScreen(el, (shown) => told.push(shown));
    expect(told).toEqual([false]);
    // Uncovering the tab leaves the view state still undefined, so nothing is told until the
    // observer reports.
    tab.classList.remove('tab-hidden');
    await settle();
    expect(told).toEqual([false]);
    seen(true);
    expect(told).toEqual([false, true]);
  });

  it('takes the newest entry of a report that holds several', () => {
    stubIntersectionObserver();
    const el = document.createElement('span');
    document.body.append(el);
    const told: boolean[] = [];
    watchOnScreen(el, (shown) => told.push(shown));
    seen(false);
    // The last entry is false, which was already told, so this report adds nothing.
    seen(true, false);
    seen(false, true);
    expect(told).toEqual([false, true]);
  });
});
