/*
 * Unpacks the page argument into a title and an address and leaves the display to WebPage.
 */
import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { WebPage } from '../../shared/web/web_page';

/** A policy page of the marketplace's web site. Arguments: [title, address]. */
export const PrivacyWebViewScreen = defineScreen('PrivacyWebViewScreen', function PrivacyWebViewScreen() {
  const args = usePageArguments<unknown>();
  // Values of the wrong type are replaced here, so WebPage receives a string title and either a
  // string address or undefined.
  const list = Array.isArray(args) ? args : [];
  const title = typeof list[0] === 'string' ? list[0] : '';
  const address = typeof list[1] === 'string' ? list[1] : undefined;
  return <WebPage title={title} address={address} testId="privacy-web" />;
});
