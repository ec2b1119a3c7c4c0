/**
 * The address of one of the marketplace's web pages in the customer's
 * language and theme: the page's path gains "/<language>" (a trailing "/"
 * dropped first) and the query gains "theme" (an existing query survives).
 * Only web pages open: anything else gives undefined.
 */
export function webPageAddress(address: string | undefined, language: string, dark: boolean): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  url.pathname = url.pathname.replace(/\/+$/, '') + '/' + encodeURIComponent(language);
  url.searchParams.set('theme', dark ? 'dark' : 'light');
  return url.href;
}
