import { action, makeObservable, observable } from 'mobx';
import type { AdvertiseModel } from '../../models/response/advertise_model';
import { clock } from '../../platform/clock/clock';
import { AutoTurn } from '../../utils/auto_turn';

/** How the customer left the advertisements, when not by the countdown's end. */
export interface SplashAdOutcome {
  action: 'clicked' | 'skipped';
  ad: AdvertiseModel;
}

/** What the player needs from the splash that runs it. */
export interface SplashAdPlayerHost {
  /** Takes a timer's disposer for release at the splash's close; returns its early release. */
  own(disposer: () => void): () => void;
  /** Reports an advertisement as viewed; the outcome does not matter to the player. */
  reportViewed(ad: AdvertiseModel): void;
  /** The advertisements are over: the countdown ran out, or one was tapped or skipped. */
  finished(outcome?: SplashAdOutcome): void;
}

/**
 * The splash advertisements: the countdown over their summed durations, the
 * skip chip's own countdown, the carousel's auto-play and the "viewed"
 * reports, each advertisement once and in increasing order of pages.
 */
export class SplashAdPlayer {
  splashAds: AdvertiseModel[] = [];
  countdown = 0;
  totalSeconds = 0;
  elapsedSeconds = 0;
  skipCountdown = 0;
  canSkip = false;
  currentAdIndex = 0;
  lastViewedAdIndex = 0;

  /** The countdown timer's release, while it runs. */
  private _timer?: () => void;
  /** The skip timer's release, while it runs. */
  skipTimer?: () => void;
  private autoPlay?: AutoTurn;
  private over = false;

  constructor(private readonly host: SplashAdPlayerHost) {
    makeObservable<SplashAdPlayer, 'onCountdownTick' | 'onSkipTick'>(this, {
      splashAds: observable.shallow,
      countdown: observable,
      totalSeconds: observable,
      elapsedSeconds: observable,
      skipCountdown: observable,
      canSkip: observable,
      currentAdIndex: observable,
      lastViewedAdIndex: observable,
      play: action,
      onPageChanged: action,
      onCountdownTick: action,
      onSkipTick: action,
    });
  }

  /** Starts the advertisements; `skipSeconds` before the chip becomes a skip button. Nothing for an empty list. */
  play(ads: AdvertiseModel[], skipSeconds: number): void {
    this.splashAds = ads;
    this.totalSeconds = 0;
    if (ads.length === 0) {
      this.countdown = 0;
      return;
    }
    this.totalSeconds = ads.reduce((sum, ad) => sum + (ad.duration ?? 0), 0);
    this.countdown = this.totalSeconds;
    this.elapsedSeconds = 0;
    this.skipCountdown = skipSeconds;
    this.canSkip = this.skipCountdown === 0;
    this.startTimer();
    if (!this.canSkip) this.startSkipTimer();
    this.autoPlay?.stop();
    if (this.autoPlays) {
      // Every page turns after the first advertisement's duration.
      const autoPlay = new AutoTurn(() => this.onPageChanged((this.currentAdIndex + 1) % this.splashAds.length), (ads[0]?.duration ?? 0) * 1000);
      this.autoPlay = autoPlay;
      this.host.own(() => autoPlay.stop());
      autoPlay.restart();
    }
    this.viewAds(0);
  }

  startTimer(): void {
    this._timer?.();
    this._timer = this.host.own(clock.get().setInterval(() => this.onCountdownTick(), 1000));
  }

  /** Cancels the countdown and ends the advertisements. */
  stopTimer(outcome?: SplashAdOutcome): void {
    this._timer?.();
    this._timer = undefined;
    this.finish(outcome);
  }

  startSkipTimer(): void {
    this.skipTimer?.();
    this.skipTimer = this.host.own(clock.get().setInterval(() => this.onSkipTick(), 1000));
  }

  stopSkipTimer(): void {
    this.skipTimer?.();
    this.skipTimer = undefined;
  }

  private onCountdownTick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      this.elapsedSeconds = this.totalSeconds - this.countdown;
    } else {
      this.stopTimer();
    }
  }

  // A negative skip time never reaches 1: the chip stays a number until the splash closes.
  private onSkipTick(): void {
    if (this.skipCountdown === 1) {
      this.canSkip = true;
      this.stopSkipTimer();
    } else {
      this.skipCountdown -= 1;
    }
  }

  /** Reports the advertisement at `index` as viewed. */
  viewAds(index: number): void {
    const ad = this.splashAds[index];
    if (ad !== undefined) this.host.reportViewed(ad);
  }

  /** A new carousel page, by auto-play or by a swipe. */
  onPageChanged(index: number): void {
    this.currentAdIndex = index;
    if (index > this.lastViewedAdIndex) {
      this.viewAds(index);
      this.lastViewedAdIndex = index;
    }
  }

  didTapAds(ad: AdvertiseModel): void {
    this.stopTimer({ action: 'clicked', ad });
  }

  didTapSkipped(ad: AdvertiseModel): void {
    this.stopTimer({ action: 'skipped', ad });
  }

  /** The chip: a skip button once `canSkip`, otherwise nothing. */
  tapChip(): void {
    if (!this.canSkip) return;
    const ad = this.splashAds[this.currentAdIndex];
    if (ad) this.didTapSkipped(ad);
  }

  /** Whether the carousel turns by itself: only with more than one advertisement. */
  get autoPlays(): boolean {
    return this.splashAds.length > 1 && (this.splashAds[0]?.duration ?? 0) > 0;
  }

  /** The customer holds the carousel: auto-play waits. */
  pauseAutoPlay(): void {
    this.autoPlay?.pause();
  }

  /** Released: auto-play starts a full interval afresh. */
  resumeAutoPlay(): void {
    this.autoPlay?.resume();
  }

  /** A page reached by a swipe; auto-play restarts its interval from here. */
  onSwipe(index: number): void {
    const n = this.splashAds.length;
    if (n === 0) return;
    this.onPageChanged(((index % n) + n) % n);
    this.autoPlay?.restart();
  }

  /** The splash leaves by other means: the countdown and the carousel stop (the skip chip runs out by itself). */
  stop(): void {
    this.over = true;
    this._timer?.();
    this._timer = undefined;
    this.autoPlay?.stop();
  }

  private finish(outcome: SplashAdOutcome | undefined): void {
    if (this.over) return;
    this.stop();
    this.host.finished(outcome);
  }
}
