import { slot } from '../slot';
import type { ShareOutcome } from '../share/share';

/** What a share link points at; the receiving app reads `metadata`. */
export interface LinkContent {
  canonicalIdentifier: string;
  canonicalUrl: string;
  title: string;
  contentDescription: string;
  imageUrl: string;
  keywords: string[];
  /** Milliseconds since 1970. */
  creationDate: number;
  locallyIndex: boolean;
  publiclyIndex: boolean;
  metadata: {
    type: string;
    catIds: (number | string)[];
    itemId: number | string;
    referralCode: string;
    keyword: string;
  };
}

/** How the link was made, for the link service's reports. */
export interface LinkProperties {
  channel: string;
  feature: string;
  stage: string;
  tags: string[];
}

export interface ShareSheetTexts {
  messageTitle: string;
  sharingTitle: string;
  messageText: string;
}

/** Makes share links of the marketplace's pages and hands them to a sharing app. */
export interface DeepLinks {
  /** Opens the share sheet with a link made of `content`; resolves once the sheet is closed ("unavailable" where there is none). */
  showShareSheet(content: LinkContent, properties: LinkProperties, texts: ShareSheetTexts): Promise<ShareOutcome>;
  /** The link itself, for where there is no sheet to hand it to; undefined when none can be made. */
  link(content: LinkContent, properties: LinkProperties): string | undefined;
}

/** Remembers each sheet it was asked for; `answer` decides the outcome. */
export class FakeDeepLinks implements DeepLinks {
  readonly sheets: { content: LinkContent; properties: LinkProperties; texts: ShareSheetTexts }[] = [];
  answer: ShareOutcome = { ok: true };

  async showShareSheet(content: LinkContent, properties: LinkProperties, texts: ShareSheetTexts): Promise<ShareOutcome> {
    this.sheets.push({ content, properties, texts });
    return this.answer;
  }

  link(content: LinkContent): string {
    return `https://share.example/${content.metadata.type}/${String(content.metadata.itemId)}`;
  }
}

export const deepLinks = slot<DeepLinks>(() => new FakeDeepLinks());

/** What an opened link says, as the routing reads it. */
export type LinkData = Record<string, unknown>;

/** True in link data that came from a link the customer opened (not a plain start). */
export const clickedLinkKey = '+clicked_link';

/**
 * Links that open the app. A link that arrives before anyone listens (the one
 * that started the app) is held and handed to the first listener.
 */
export interface IncomingLinks {
  /** Returns the unsubscribe. */
  listen(onData: (data: LinkData) => void, onError: (error: unknown) => void): () => void;
}

/**
 * The buffer every implementation shares: data and errors wait for the first
 * listener, then go to every listener as they come.
 */
export class LinkStream implements IncomingLinks {
  private readonly listeners = new Set<{ onData: (data: LinkData) => void; onError: (error: unknown) => void }>();
  private held: ({ data: LinkData } | { error: unknown })[] = [];

  listen(onData: (data: LinkData) => void, onError: (error: unknown) => void): () => void {
    const listener = { onData, onError };
    this.listeners.add(listener);
    const held = this.held;
    this.held = [];
    for (const item of held) {
      if ('data' in item) onData(item.data);
      else onError(item.error);
    }
    return () => this.listeners.delete(listener);
  }

  /** Hands `data` on, or holds it until someone listens. */
  deliver(data: LinkData): void {
    if (this.listeners.size === 0) this.held.push({ data });
    for (const l of [...this.listeners]) l.onData(data);
  }

  fail(error: unknown): void {
    if (this.listeners.size === 0) this.held.push({ error });
    for (const l of [...this.listeners]) l.onError(error);
  }
}

/** Tests deliver link data and stream errors with `deliver` and `fail`. */
export class FakeIncomingLinks extends LinkStream {}

export const incomingLinks = slot<IncomingLinks>(() => new FakeIncomingLinks());
