import { Capacitor } from '@capacitor/core';
import type { Device, DeviceOs } from './device';

export class CapacitorDevice implements Device {
  // Read once and again on each resize: reading the window's width while the page
  // has changes not yet laid out makes the browser lay out the whole page there and then.
  private width?: number;

  platform(): 'android' | 'ios' | 'web' {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }

  os(): DeviceOs {
    const p = this.platform();
    if (p !== 'web') return p;
    const ua = navigator.userAgent;
    if (/Android/i.test(ua)) return 'android';
    if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
    if (/Mac OS X/i.test(ua)) return 'macOS';
    if (/Windows/i.test(ua)) return 'windows';
    if (/Linux/i.test(ua)) return 'linux';
    return 'web';
  }

  screenWidth(): number {
    if (this.width === undefined) {
      this.width = window.innerWidth;
      window.addEventListener('resize', () => (this.width = window.innerWidth), { passive: true });
    }
    return this.width;
  }
}
