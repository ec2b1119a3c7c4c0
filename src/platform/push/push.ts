/*
 * Defines the push contract and message shape, a test double for them, and the slot through which
 * the current service is reached. Unless another service was set, the slot builds the double on
 * first use and keeps it. The double's public fields decide what its async calls answer, and its
 * deliver methods run the registered listeners synchronously.
 */
import { slot } from '../slot';

/** A push message as the push service delivers it. */
export interface PushMessage {
  /**
   * Values are untyped, so a reader has to check a field's type before using it.
   */
  data: Record<string, unknown>;
  messageId?: string;
  /** Absent for data-only messages. */
  notification?: {
    title?: string;
    body?: string;
    /** Absent when the message carries no Android notification part. */
    android?: { imageUrl?: string; channelId?: string };
  };
}

export type PushPermission = 'granted' | 'denied';
type Listener = (message: PushMessage) => void;

export interface PushService {
  requestPermission(): Promise<PushPermission>;
  /** The device token; absent where push is not available. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Present foreground messages with alert, badge and sound (iOS). */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /**
   * Returns the function that unregisters the listener; onMessageOpened does the same.
   */
  onForegroundMessage(listener: Listener): () => void;
  onMessageOpened(listener: Listener): () => void;
  /** The message whose tap launched the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Records every call; tests deliver messages and make calls fail. */
export class FakePush implements PushService {
  permission: PushPermission = 'granted';
  token: string | undefined = 'fake-device-token';
  /**
   * While true, both topic methods reject and the topics set stays as it was.
   */
  failTopics = false;
  initialMessage: PushMessage | undefined;
  readonly calls: string[] = [];
  readonly topics = new Set<string>();
  backgroundHandler?: (message: PushMessage) => Promise<void>;
  /**
   * Being a set, it holds a function registered twice only once: it gets one delivery, and either
   * returned function removes it.
   */
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    // Recorded before the failure check, so an attempt shows even when it rejects: with failTopics
    // on, subscribing to 'news' adds 'subscribe:news' to calls but leaves 'news' out of topics.
    this.calls.push(`subscribe:${topic}`);
    if (this.failTopics) throw new Error('topic call failed');
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    if (this.failTopics) throw new Error('topic call failed');
    this.topics.delete(topic);
  }
  async setForegroundPresentation(): Promise<void> {
    this.calls.push('setForegroundPresentation');
  }
  onForegroundMessage(listener: Listener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpened(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    // Read and cleared together, so a second call gives undefined, as the contract's "once"
    // requires.
    const m = this.initialMessage;
    this.initialMessage = undefined;
    return m;
  }
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    // Only stored: neither deliver method calls it, so a test has to invoke backgroundHandler
    // itself. A later handler replaces the earlier one.
    this.backgroundHandler = handler;
  }
  deliverForeground(message: PushMessage): void {
    // Listeners run in the order they were registered; one that throws ends the loop, and the
    // error reaches the test.
    for (const l of this.foreground) l(message);
  }
  deliverOpened(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }
}

export const push = slot<PushService>(() => new FakePush());
