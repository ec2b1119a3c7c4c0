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
  /** Opens the share sheet with a link made of `content`; resolves once the sheet is closed. */
  showShareSheet(content: LinkContent, properties: LinkProperties, texts: ShareSheetTexts): Promise<ShareOutcome>;
}

/** Remembers each sheet it was asked for; `answer` decides the outcome. */
export class FakeDeepLinks implements DeepLinks {
  readonly sheets: { content: LinkContent; properties: LinkProperties; texts: ShareSheetTexts }[] = [];
  answer: ShareOutcome = { ok: true };

  async showShareSheet(content: LinkContent, properties: LinkProperties, texts: ShareSheetTexts): Promise<ShareOutcome> {
    this.sheets.push({ content, properties, texts });
    return this.answer;
  }
}

export const deepLinks = slot<DeepLinks>(() => new FakeDeepLinks());
