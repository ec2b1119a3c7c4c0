// TODO(merge): open through the URL launcher adapter (src/platform/url_launcher/) once it lands; this stands in for it.
/** Opens the phone dialer on a "tel:" link. */
export function dial(link: string): void {
  if (!link.startsWith('tel:')) return;
  window.open(link, '_self');
}
