import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { alertController, getMode } from '@ionic/core/components';
import { clock, type TimerDisposer } from '../platform/clock/clock';

export type BannerKind = 'warning' | 'success' | 'retry' | 'reminder';

export interface Banner {
  readonly id: number;
  readonly kind: BannerKind;
  readonly title: string;
  readonly message: string;
  readonly position: 'top' | 'bottom';
  readonly action?: { readonly label: string; readonly run: () => void };
  /** A packaged picture beside the message. */
  readonly image?: string;
  /** A tap on the banner itself closes it and runs this. */
  readonly onTap?: () => void;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
}

export type DialogContent =
  /** Two equal buttons; the right one confirms. */
  | {
      readonly kind: 'confirm';
      readonly title: string;
      readonly message: string;
      readonly cancelText: string;
      readonly confirmText: string;
      /** Whether a tap outside closes it (answering no). */
      readonly dismissible: boolean;
    }
  /** One button under an icon. A tap outside does nothing. */
  | {
      readonly kind: 'info';
      readonly title: string;
      readonly message: string;
      readonly buttonText: string;
      readonly icon?: ReactNode;
    }
  /** Content of the caller's own, on a backdrop; `close` answers it. */
  | {
      readonly kind: 'custom';
      /** The dialog's accessible name. */
      readonly label: string;
      readonly render: (close: (answer?: unknown) => void) => ReactNode;
      /** Sheet-like content sits at the bottom of the screen. */
      readonly placement?: 'center' | 'bottom';
      /** Whether a tap on the backdrop closes it (answering nothing). */
      readonly dismissible?: boolean;
      /** Read while drawing: a hidden dialog stays open but is not shown, and the back key passes it by. */
      readonly isHidden?: () => boolean;
    };

export interface AlertContent {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

export interface OpenDialog {
  readonly id: number;
  readonly content: DialogContent;
}

export const bannerDurationMs = 2500;
export const retryDurationMs = 3000;
export const toastDurationMs = 2000;

/**
 * The banners, notices and dialogs shown over every page. One banner shows at
 * a time (a new one takes the place of the old); dialogs stack.
 */
class OverlayStore {
  banner: Banner | undefined = undefined;
  toast: Toast | undefined = undefined;
  dialogs: OpenDialog[] = [];

  private nextId = 1;
  private bannerTimer?: TimerDisposer;
  private toastTimer?: TimerDisposer;
  private readonly answers = new Map<number, (answer: unknown) => void>();

  constructor() {
    makeObservable<OverlayStore, 'setToast'>(this, {
      banner: observable.ref,
      toast: observable.ref,
      dialogs: observable.shallow,
      showBanner: action,
      closeBanner: action,
      setToast: action,
      openDialog: action,
      closeDialog: action,
      reset: action,
    });
  }

  showBanner(banner: Omit<Banner, 'id'>, durationMs: number): void {
    this.bannerTimer?.();
    const shown: Banner = { ...banner, id: this.nextId++ };
    this.banner = shown;
    this.bannerTimer = clock.get().setTimeout(() => {
      if (this.banner === shown) this.closeBanner();
    }, durationMs);
  }

  /** Closes the showing banner; false when none is showing. */
  closeBanner(): boolean {
    if (this.banner === undefined) return false;
    this.bannerTimer?.();
    this.bannerTimer = undefined;
    this.banner = undefined;
    return true;
  }

  showToast(text: string, durationMs = toastDurationMs): void {
    this.toastTimer?.();
    const shown: Toast = { id: this.nextId++, text };
    this.setToast(shown);
    this.toastTimer = clock.get().setTimeout(() => {
      if (this.toast === shown) this.setToast(undefined);
    }, durationMs);
  }

  /** Opens a dialog; resolves with its answer once it is closed (undefined when dismissed). */
  openDialog(content: DialogContent): Promise<unknown> {
    const dialog: OpenDialog = { id: this.nextId++, content };
    this.dialogs.push(dialog);
    return new Promise((resolve) => this.answers.set(dialog.id, resolve));
  }

  closeDialog(dialog: OpenDialog, answer?: unknown): void {
    const index = this.dialogs.findIndex((d) => d.id === dialog.id);
    if (index < 0) return;
    this.dialogs.splice(index, 1);
    const resolve = this.answers.get(dialog.id);
    this.answers.delete(dialog.id);
    resolve?.(answer);
  }

  /** Closes the topmost dialog with `answer`; false when none is open. */
  closeTopDialog(answer?: unknown): boolean {
    const top = this.dialogs.findLast((d) => !(d.content.kind === 'custom' && d.content.isHidden?.() === true));
    if (top === undefined) return false;
    this.closeDialog(top, answer);
    return true;
  }

  /**
   * The platform's own alert (Material on Android, iOS-style elsewhere), with
   * "cancel" and a confirming button that is the default, destructive one on
   * iOS. Resolves true only when confirmed; the back key and the framework's
   * back close it with false.
   */
  async alert(content: AlertContent): Promise<boolean> {
    // The alert's component loads with the first alert.
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
    const ios = getMode() === 'ios';
    const alert = await alertController.create({
      header: content.title,
      message: content.message,
      buttons: [
        { text: content.cancelText, role: 'cancel' },
        { text: content.confirmText, role: ios ? 'destructive' : 'confirm', cssClass: ios ? 'alert-button-default' : undefined },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm' || role === 'destructive';
  }

  /** Tests only. */
  reset(): void {
    this.closeBanner();
    this.toastTimer?.();
    this.toast = undefined;
    for (const d of [...this.dialogs]) this.closeDialog(d);
  }

  private setToast(toast: Toast | undefined): void {
    this.toast = toast;
  }
}

export const Overlays = new OverlayStore();
