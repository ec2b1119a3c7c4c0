import { reaction } from 'mobx';
import { Overlays, bannerDurationMs } from './overlays';
import { sessionEndings } from '../utils/session_end';
import { tr } from '../core/translate';

/** Tells the customer, in their language, each time the session ends under them; returns the disposer. */
export function watchSessionEndings(): () => void {
  return reaction(
    () => sessionEndings.get(),
    () =>
      Overlays.showBanner({ kind: 'warning', title: tr('warning'), message: tr('signedOutNotice'), position: 'top' }, bannerDurationMs),
  );
}
