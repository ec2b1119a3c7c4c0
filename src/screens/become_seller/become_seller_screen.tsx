/*
 * Wraps the shared web page for seller registration; a page argument that isn't a string is passed
 * on as undefined, not cast to an address.
 */
import { defineScreen, usePageArguments } from '../../base/baseScreen';
import { tr } from '../../core/translate';
import { WebPage } from '../../shared/web/web_page';

/** The seller registration page. Argument: its address. */
export const BecomeSeller = defineScreen('BecomeSeller', function BecomeSeller() {
  const args = usePageArguments<unknown>();
  return <WebPage title={tr('become_seller')} address={typeof args === 'string' ? args : undefined} testId="become-seller" />;
});
