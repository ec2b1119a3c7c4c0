import { Capacitor } from '@capacitor/core';
import type { Device, DeviceOs } from './device';

export class CapacitorDevice implements Device {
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
    return window.innerWidth;
  }
}
