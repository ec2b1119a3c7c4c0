import { IonIcon } from '@ionic/react';
import { assetUrl } from './asset_url';
import { LoadingDialog } from './loading_dialog';
import { ColorManager } from '../color_manager';
import { tr } from '../../core/translate';

/** The top of the two sign-in screens: the way out and the logo. */
export function SignInTop({ icon, testId, onClose }: { icon: string; testId: string; onClose: () => void }) {
  return (
    <>
      <button type="button" className="login__close" aria-label={tr('cancel')} data-testid={testId} onClick={onClose}>
        <IonIcon icon={icon} aria-hidden="true" />
      </button>
      <img className="login__logo" src={assetUrl(ColorManager.isDarkMode() ? 'images/logo_witestroke.png' : 'images/logo.png')} alt="Pelora" />
    </>
  );
}

/** The loading overlay of the two sign-in screens, while a request is under way. */
export function SignInLoading({ shown }: { shown: boolean }) {
  return shown ? (
    <div className="login__loading">
      <LoadingDialog />
    </div>
  ) : null;
}
