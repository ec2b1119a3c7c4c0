/*
 * Prepares the controller for a marketplace page and leaves the drawing to WebFramePage. The
 * address first gains the language and theme, then passes through withArguments, which keeps it
 * only when it is a usable web address.
 */
import { observer } from 'mobx-react-lite';
import { useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { AdvertiseController } from './advertise_controller';
import { WebFramePage } from './web_frame_page';
import { DarkModeController } from '../settings/dark_mode_controller';
import { webPageAddress } from './web_page_address';
import { currentLanguage } from '../../core/translate';

/** One of the marketplace's web pages in the app, in the customer's language and theme. */
export const WebPage = observer(function WebPage({ title, address, testId }: { title: string; address: string | undefined; testId: string }) {
  const controller = useScreenController(() => {
    const dark = Get.find(DarkModeController).isDarkMode;
    // An address that cannot be used ends as undefined, and the frame then shows its error text.
    return Get.find(AdvertiseController).withArguments([title, webPageAddress(address, currentLanguage(), dark)]);
  });
  return <WebFramePage controller={controller} testId={testId} />;
});
