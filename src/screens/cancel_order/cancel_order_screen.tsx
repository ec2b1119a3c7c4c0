/*
 * Draws the cancellation form and keeps no state of its own: the controller holds the reasons, the
 * choice, the remark and the loading flag, and the observer wrapper redraws when one it has read
 * changes. Taps and typing go straight to the controller. Submit calls cancelOrder without
 * arguments, so the order, the choice and the remark must have reached the controller before it.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonFooter, IonTitle } from '../../utils/components/ionic_later';
import { chevronBack, radioButtonOff, radioButtonOn } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { Navigator } from '../../base/navigator';
import { ColorManager } from '../../utils/color_manager';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { tr } from '../../core/translate';
import { CancelOrderController } from './cancel_order_controller';

export interface CancelOrderScreenProps {
  /**
   * Reaches the controller once through configure; the submit button does not pass it again.
   */
  orderId: number;
}

/** Why the customer cancels: the server's reasons, a remark for "Other", and Submit. */
export const CancelOrderScreen = defineScreen(
  'CancelOrderScreen',
  observer(function CancelOrderScreen({ orderId }: CancelOrderScreenProps) {
    // May be absent: the back button closes this page when there is one and otherwise pops the
    // navigator.
    const page = usePage();
    // The controller comes from the registry and is tied to this order and page before the hook
    // receives it, so nothing below can use it unconfigured.
    const controller = useScreenController(() => {
      const c = Get.find(CancelOrderController);
      c.configure(orderId, page);
      return c;
    });
    // Only the toolbar background branches on this; the list asks ColorManager for colours that it
    // chooses itself.
    const dark = ColorManager.isDarkMode();
    // While loading, the spinner replaces the reasons and the remark box, but the header and
    // footer stay. The remark's text is held by the controller, so taking the box off the screen
    // does not by itself drop what was typed.
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': dark ? ColorManager.getNavigationColor : kGradientAppBarWithoutSlogan.background, '--color': 'var(--pelora-fixed-white)' } as CSSProperties}>
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} onClick={() => (page ? Navigator.close(page) : Navigator.pop())}>
                <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle>{tr('cancelRequest')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent style={{ '--background': ColorManager.getWhiteDark, color: ColorManager.getBlackWhite } as CSSProperties} data-testid="cancel-order-screen">
          {controller.isLoading ? (
            <LoadingDialog />
          ) : (
            <div style={{ padding: 16 }}>
              <h3 style={{ marginTop: 0 }}>{tr('cancelTitle')}</h3>
              <div role="radiogroup">
                {controller.reasons.map((reason, i) => {
                  // Asked once per row, so the spoken state, the background and the icon cannot
                  // disagree. The row keeps no flag: choosing another reason changes the answer
                  // for both rows on the next draw.
                  const chosen = controller.isChosen(reason);
                  // The key joins id and position because an id can be missing: two reasons
                  // without one, in the first two places, get ":0" and ":1" instead of the same
                  // key.
                  return (
                    <button
                      key={`${reason.id ?? ''}:${i}`}
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      className="pelora-plain"
                      onClick={() => controller.choose(reason)}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 10,
                        width: '100%',
                        padding: '12px 8px',
                        borderBottom: `1px solid ${ColorManager.getLightGrey}`,
                        background: chosen ? ColorManager.getLightPuple : ColorManager.getWhiteDark,
                        color: ColorManager.getBlackWhite,
                        textAlign: 'left',
                      }}
                    >
                      <IonIcon icon={chosen ? radioButtonOn : radioButtonOff} aria-hidden="true" style={{ color: 'var(--pelora-fixed-purple)', fontSize: 22 }} />
                      {reason.name}
                    </button>
                  );
                })}
              </div>
              {controller.showsRemark && (
                <div style={{ marginTop: 12, border: `1px solid ${ColorManager.getLightGrey}`, borderRadius: 6, padding: 8 }}>
                  <textarea
                    aria-label={tr('cancelHint')}
                    placeholder={tr('cancelHint')}
                    rows={4}
                    enterKeyHint="done"
                    value={controller.remark}
                    onChange={(e) => controller.setRemark(e.target.value)}
                    style={{ width: '100%', border: 'none', outline: 'none', resize: 'vertical', background: 'transparent', color: 'inherit', font: 'inherit', maxHeight: '30em' }}
                  />
                </div>
              )}
            </div>
          )}
        </IonContent>
        <IonFooter className="ion-no-border">
          <button
            type="button"
            className="pelora-plain"
            data-testid="cancel-submit"
            onClick={() => void controller.cancelOrder()}
            style={{ width: '100%', padding: 16, textAlign: 'center', background: 'var(--pelora-fixed-purple)', color: 'var(--pelora-fixed-white)', fontSize: 17 }}
          >
            {tr('submit')}
          </button>
        </IonFooter>
      </>
    );
  }),
);
