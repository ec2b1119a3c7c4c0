import { slot } from '../slot';

/** The app-tracking authorisation of the device (iOS asks once; elsewhere there is nothing to ask). */
export type TrackingStatus = 'notSupported' | 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface TrackingConsent {
  status(): Promise<TrackingStatus>;
  /** Shows the system's question; answers at once when it was answered before. */
  request(): Promise<TrackingStatus>;
}

export class FakeTrackingConsent implements TrackingConsent {
  requests = 0;

  constructor(
    public current: TrackingStatus = 'notSupported',
    /** What the customer answers to the question. */
    public answer: TrackingStatus = 'authorized',
  ) {}

  async status(): Promise<TrackingStatus> {
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.requests++;
    if (this.current === 'notDetermined') this.current = this.answer;
    return this.current;
  }
}

export const trackingConsent = slot<TrackingConsent>(() => new FakeTrackingConsent());
