import { clickedLinkKey, type LinkData } from './deep_link';

/**
 * Link data of an address on the app's share-link domain (as share links are
 * made); undefined for any other address. Only the known keys are read.
 */
export function shareLinkData(url: string, linkDomain: string): LinkData | undefined {
  let link: URL;
  let domain: URL;
  try {
    link = new URL(url);
    domain = new URL(linkDomain);
  } catch {
    return undefined;
  }
  if (!['http:', 'https:'].includes(link.protocol) || link.host.toLowerCase() !== domain.host.toLowerCase()) return undefined;
  return linkDataOfQuery(link.searchParams);
}

/** The link keys of a query; every value is text ("" when absent). */
export function linkDataOfQuery(query: URLSearchParams): LinkData {
  const read = (key: string) => query.get(key) ?? '';
  return {
    [clickedLinkKey]: true,
    type: read('type'),
    itemId: read('itemId'),
    catIds: read('catIds'),
    keyword: read('keyword'),
    referralCode: read('referralCode'),
    title: read('title'),
  };
}
