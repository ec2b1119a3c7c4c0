import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward, languageOutline, moonOutline, personCircleOutline, sunnyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Get } from '../../base/registry';
import { BaseController } from '../../base/base_controller';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { CustomFilledButton } from '../../utils/components/custom_filled_button';
import { LocalStorageController } from '../../utils/local_storage';
import { SharedManager } from '../../utils/shared_manager';
import { kSettingsCardDecoration } from '../../utils/style_constants';
import { tr } from '../../utils/translate';
import { AccountController } from './account_controller';

const rowStyle: CSSProperties = { ...kSettingsCardDecoration, display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '14px 12px' };

/**
 * The account tab. Stand-in until the account is built: the signed-in
 * customer's name or the sign-in entry, the language and theme rows, and the
 * reload the main bar calls.
 */
export const AccountScreen = defineScreen(
  'AccountScreen',
  observer(function AccountScreen() {
    const controller = useScreenController(() => {
      Get.find(LocalStorageController);
      Get.find(BaseController);
      return Get.find(AccountController);
    });
    const signedIn = SharedManager.isSignedIn.get();
    const name = controller.customerName;
    const dark = ColorManager.isDarkMode();

    return (
      <>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{tr('kAccount')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '15px' }}>
            {!signedIn ? (
              <div data-testid="account-sign-in" style={{ display: 'flex', flexDirection: 'column' }}>
                <CustomFilledButton
                  text={tr('login_signUp')}
                  heightFactor={55}
                  textSize={18}
                  color="var(--pelora-fixed-purple)"
                  onPressed={() => void controller.openSignIn()}
                />
              </div>
            ) : (
              name !== '' && (
                <div style={{ ...rowStyle, padding: '16px 12px' }}>
                  <IonIcon icon={personCircleOutline} aria-hidden="true" style={{ fontSize: 44, color: ColorManager.getPurpleLightPurple }} />
                  <span data-testid="account-name" style={{ color: ColorManager.getBlackWhite, fontSize: 18, fontWeight: 600 }}>
                    {name}
                  </span>
                </div>
              )
            )}
            {signedIn && <PreferenceRow testId="account-row-address_book" icon={personCircleOutline} title={tr('kAddressBook')} onTap={() => void import('../adressbook/lazy_screens').then((m) => controller.lunchScreen(m.AddressBookScreen))} />}
            <PreferenceRow testId="account-row-language" icon={languageOutline} title={tr('language')} onTap={() => controller.openLanguage()} />
            <PreferenceRow
              testId="account-row-dark_mode"
              icon={dark ? moonOutline : sunnyOutline}
              title={tr('dark_mode')}
              onTap={() => controller.openDarkMode()}
            />
          </div>
        </IonContent>
      </>
    );
  }),
  {
    /** Reloads the customer's profile. */
    refreshData(): void {
      void Get.find(AccountController).getCustomerById();
    },
  },
);

function PreferenceRow({ testId, icon, title, onTap }: { testId: string; icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="pelora-plain" data-testid={testId} onClick={onTap} style={rowStyle}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 24, color: ColorManager.getPurpleLightPurple }} />
      <span style={{ flex: 1, color: ColorManager.getBlackWhite, fontSize: 16 }}>{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 18, color: ColorManager.getColorTextGrey }} />
    </button>
  );
}
