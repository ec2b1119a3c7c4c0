/*
 * Draws the delivery review and passes each touch on to its controller. On creation it finds the
 * shared controller and opens it with the order and the kind of review, which starts the loading
 * of the options. The observers redraw when the controller's stars, options or loading state
 * change, so the screen keeps no state of its own. Taps go back by position in the shown options,
 * and the submit button leaves all checking to the controller.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import type { OrderReviewModel } from '../../models/response/order_review_model';
import { ColorManager } from '../../utils/color_manager';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { RatingBar } from '../../utils/components/rating_bar';
import { ScreenSize } from '../../utils/screen_size';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { ShippingReviewController } from './shipping_review_controller';

/**
 * Read when the controller is opened; after that the titles follow the controller's own isGood.
 */
export interface ShippingReviewScreenProps {
  /** The customer tapped "good" (true) or "bad" (false). */
  isGood: boolean;
  /**
   * Sent back as order_id with the review.
   */
  orderId: number;
}

/**
 * Being an observer of its own, a cell follows the option it draws and can redraw without the rest
 * of the grid. It changes nothing itself: onTap leads to the controller, which flips the flag.
 */
const OptionCell = observer(function OptionCell({ option, onTap }: { option: OrderReviewModel; onTap: () => void }) {
  // Drives the border, the text colour and aria-pressed together, so what is seen and what is
  // announced agree.
  const chosen = option.isSelected;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      data-testid="delivery-option"
      onClick={onTap}
      style={{
        margin: 5,
        padding: '0 5px',
        aspectRatio: '1',
        background: ColorManager.getWhiteDark,
        borderRadius: 10,
        border: `2px solid ${chosen ? ColorManager.getPurpleLightPurple : ColorManager.getLightGrey}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        minWidth: 0,
      }}
    >
      <MyFadedImage image={option.icon ?? ''} width={ScreenSize.iconSizeCustom(80)} height={ScreenSize.iconSizeCustom(80)} fit="contain" />
      <span style={{ fontSize: ScreenSize.fontSizeCustom(13), textAlign: 'center', color: chosen ? ColorManager.getPurpleLightPurple : ColorManager.getColorTextGrey }}>{option.name ?? ''}</span>
    </button>
  );
});

/** How the delivery of an order went: the options of the chosen kind and overall stars. */
export const ShippingReviewScreen = defineScreen(
  'ShippingReviewScreen',
  observer(function ShippingReviewScreen({ isGood, orderId }: ShippingReviewScreenProps) {
    // Handed to the controller so that it closes this page even when another one lies on top.
    const page = usePage();
    // The opening belongs in this initialiser and not in the render body: open clears the stars
    // and choices, so running it at each redraw would wipe what the customer had just entered.
    const controller = useScreenController(() => {
      const c = Get.find(ShippingReviewController);
      // The promise is dropped on purpose, since the page draws at once and the options appear
      // when the controller sets them.
      void c.open(isGood, orderId, page);
      return c;
    });
    const text = { color: ColorManager.getBlackWhite } as const;
    // The index given to onSelectedItem is the position in shownOptions, so the grid must map that
    // same list, unsorted and unfiltered. The id serves as the key, with the index standing in for
    // an option without one. The loading layer comes last and covers the whole area, above the
    // form, while a load or a submit runs.
    return (
      <>
        <SettingsAppBar title={tr('orderReviewTitle')} onBack={() => controller.leave()} />
        <IonContent style={{ '--background': ColorManager.getWhiteBlack } as CSSProperties} data-testid="shipping-review-screen">
          <div style={{ padding: 10, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 10, marginTop: 10 }}>
              <span>{tr('overAll')}</span>
              <RatingBar value={controller.rating} size={30} gap={4} color="var(--pelora-purple-text)" emptyColor="var(--pelora-black26-white54)" onChange={(n) => controller.setRating(n)} label={tr('overAll').trim()} testId="delivery-stars" />
            </div>
            <h2 style={{ ...text, fontSize: 18, fontWeight: 500, margin: '10px 0 20px' }}>{tr(controller.isGood ? 'goodReviewTitle' : 'badReviewTitle')}</h2>
            <p style={{ ...text, fontSize: 14, margin: '0 0 20px' }}>{tr(controller.isGood ? 'goodreviewDescritpion' : 'badreviewDescritpion')}</p>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }} data-testid="delivery-options">
              {controller.shownOptions.map((option, index) => (
                <OptionCell key={option.id ?? index} option={option} onTap={() => controller.onSelectedItem(index)} />
              ))}
            </div>
            <button
              type="button"
              data-testid="delivery-submit"
              onClick={() => void controller.submit()}
              style={{ alignSelf: 'center', marginTop: 10, background: 'var(--pelora-fixed-purple)', color: 'var(--pelora-fixed-white)', border: 0, borderRadius: 8, padding: '10px 30px', fontSize: 16 }}
            >
              {tr('submit')}
            </button>
          </div>
        </IonContent>
        {controller.isLoading && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 30 }}>
            <LoadingDialog />
          </div>
        )}
      </>
    );
  }),
);
