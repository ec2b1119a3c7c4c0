import { shareSheet } from '../share/share';
import type { ShareOutcome } from '../share/share';
import type { DeepLinks, LinkContent, LinkProperties, ShareSheetTexts } from './deep_link';

/**
 * Links on the app's own link domain: the content's metadata travels as query
 * parameters (encoded, so no value can change the link's shape), and the
 * system share sheet hands the link to the app the customer picks.
 */
export class ShareLinkDeepLinks implements DeepLinks {
  constructor(private readonly linkDomain: string) {}

  showShareSheet(content: LinkContent, properties: LinkProperties, texts: ShareSheetTexts): Promise<ShareOutcome> {
    const url = this.link(content, properties);
    if (url === undefined) return Promise.resolve({ ok: false, code: 'bad_domain', message: 'The share link domain is not a valid address' });
    return shareSheet.get().share({ title: texts.messageTitle, text: texts.messageText, url, dialogTitle: texts.sharingTitle });
  }

  link(content: LinkContent, properties: LinkProperties): string | undefined {
    try {
      return this.linkOf(content, properties);
    } catch {
      return undefined;
    }
  }

  private linkOf(content: LinkContent, properties: LinkProperties): string {
    const url = new URL(this.linkDomain);
    const q = url.searchParams;
    const m = content.metadata;
    q.set('type', m.type);
    q.set('itemId', String(m.itemId));
    q.set('catIds', m.catIds.map(String).join(','));
    if (m.referralCode !== '') q.set('referralCode', m.referralCode);
    if (m.keyword !== '') q.set('keyword', m.keyword);
    q.set('title', content.title);
    q.set('description', content.contentDescription);
    q.set('image', content.imageUrl);
    q.set('channel', properties.channel);
    q.set('feature', properties.feature);
    q.set('stage', properties.stage);
    return url.toString();
  }
}
