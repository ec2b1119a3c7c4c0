import { observer } from 'mobx-react-lite';
import { defineScreen, usePageArguments, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { AdvertiseController } from '../../shared/web/advertise_controller';
import { WebFramePage } from '../../shared/web/web_frame_page';

/** An "internal_link" advertisement's page, in the app. Arguments: [title, web address]. */
export const AdvertiseScreen = defineScreen(
  'AdvertiseScreen',
  observer(function AdvertiseScreen() {
    const args = usePageArguments<unknown>();
    // A new one per page, closed with it by the registry.
    const controller = useScreenController(() => Get.find(AdvertiseController).withArguments(args));
    return <WebFramePage controller={controller} testId="advertise" />;
  }),
);
