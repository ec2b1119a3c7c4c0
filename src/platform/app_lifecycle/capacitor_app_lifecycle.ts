/*
 * Merges overlapping platform signals into one stream of states for all listeners. The first
 * subscription hooks the platform and the last unsubscribe unhooks it. App state and visibility
 * both pass through activeChanged, which compares them with the last state; pagehide emits
 * directly.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/**
 * Capacitor's appStateChange on devices and the page's visibility in a
 * browser; both may report the same change, so repeats are dropped. Leaving
 * the app is reported as inactive then paused, the order controllers expect.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private last: AppLifecycleState = 'resumed';
  private handle?: Promise<PluginListenerHandle>;

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  /**
   * An arrow field keeps `this` and stays one function object, which removeEventListener needs to
   * find it again.
   */
  private readonly onVisibility = () => this.activeChanged(document.visibilityState === 'visible');
  private readonly onPageHide = (event: PageTransitionEvent) => {
    // A persisted page may be restored from the browser's back/forward cache, so it is not torn
    // down.
    if (!event.persisted) this.emit('detached');
  };

  private start(): void {
    this.handle = App.addListener('appStateChange', ({ isActive }) => this.activeChanged(isActive));
    document.addEventListener('visibilitychange', this.onVisibility);
    window.addEventListener('pagehide', this.onPageHide);
  }

  private stop(): void {
    // Registration is asynchronous, so removal waits for its handle.
    void this.handle?.then((h) => h.remove());
    this.handle = undefined;
    document.removeEventListener('visibilitychange', this.onVisibility);
    window.removeEventListener('pagehide', this.onPageHide);
  }

  /**
   * If hiding the page came first, last is already "paused" when isActive false arrives, and
   * nothing more is emitted.
   */
  private activeChanged(active: boolean): void {
    if (active) {
      if (this.last !== 'resumed') this.emit('resumed');
    } else if (this.last === 'resumed') {
      this.emit('inactive');
      this.emit('paused');
    }
  }

  private emit(state: AppLifecycleState): void {
    this.last = state;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(state);
  }
}
