/*
 * Draws the top of the account tab from two shared sources: the customer record in
 * SharedManager.accountData and the app settings in SharedManager.xwData. AccountHeader reads both
 * during render and hands plain values down, so Tile and LoyaltyCard hold no state and only report
 * taps. Taps go to the tab controller, except the wish list, which goes to AppBarSearchController.
 * The page received by the header is passed on to the screens opened inside the tab, while the
 * profile and the coupons open without it. Missing fields fall back to N/A, an empty text or zero,
 * so a partly filled record still draws.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline, heartOutline, personCircleOutline, storefrontOutline, ticketOutline, timeOutline } from '../../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { NavPage } from '../../../base/navigator';
import { Get } from '../../../base/registry';
import { routes } from '../../../base/routes';
import { ColorManager } from '../../../utils/color_manager';
import { AppBarSearchController } from '../../../shared/app_bar/app_bar_search_controller';
import { assetUrl } from '../../../utils/components/asset_url';
import { LottieView } from '../../../utils/components/lottie_view';
import { MyFadedImage } from '../../../utils/components/my_faded_image';
import { realText } from '../../../utils/real_text';
import { SharedManager } from '../../../utils/shared_manager';
import { kSettingsCardDecoration } from '../../../utils/style_constants';
import { tr } from '../../../core/translate';
import { Utils } from '../../../utils/utils';
import type { AccountTabController } from '../account_tab_controller';

/**
 * The padding comes after the spread, so 12 wins over any padding in the shared decoration. The
 * profile card, the tile row and both loyalty cards spread this object into their own style, so a
 * change here reaches all of them.
 */
const card: CSSProperties = { ...kSettingsCardDecoration, padding: 12 };
/**
 * Strips a button's native look. Browsers give buttons their own font and text colour, so both are
 * set to inherit. Spread it first: the copy button then sets padding 6 and the tiles '6px 0',
 * which would be lost to the 0 here if the order were turned round.
 */
const plain: CSSProperties = { background: 'transparent', border: 'none', padding: 0, font: 'inherit', color: 'inherit' };

/** The signed-in customer's profile card, the shortcut tiles and the loyalty cards. */
export const AccountHeader = observer(function AccountHeader({ controller, page }: { controller: AccountTabController; page: NavPage | undefined }) {
  // Read inside the observer, so when openProfile stores a saved record the name, phone, photo and
  // code redraw without any callback to this component.
  const account = SharedManager.accountData.get();
  // A missing count becomes 0, and the badge below is drawn only above 0. With totalCoupon 3 the
  // tile shows a red 3; with 0 or no value the badge is null and the icon stands alone.
  const coupons = account.totalCoupon ?? 0;
  // Compared with true, so absent settings or an unset flag give a real false. The JSX below uses
  // loyalty && …, which draws nothing for false but would print a value such as 0.
  const loyalty = SharedManager.xwData.customerApp?.loyaltyFeature === true;
  // An empty photo counts as no photo and shows the person icon, the same icon that serves as
  // placeholder for a given photo. The name falls back to N/A only when it is missing, so an empty
  // name stays empty. The tile grid has four equal columns for its four tiles; a fifth would wrap
  // onto a second row unless the column count changes too.
  return (
    <div data-testid="account-header" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 20 }}>
        <button type="button" className="pelora-plain" data-testid="account-profile" aria-label={tr('myAccount')} onClick={() => void controller.openProfile()} style={plain}>
          {account.photo ? (
            <MyFadedImage
              image={account.photo}
              width={60}
              height={60}
              fit="cover"
              className="account-avatar"
              alt=""
              placeholder={<IonIcon icon={personCircleOutline} aria-hidden="true" style={{ fontSize: 60, color: ColorManager.getPurpleLightPurple }} />}
            />
          ) : (
            <IonIcon icon={personCircleOutline} aria-hidden="true" style={{ fontSize: 60, color: ColorManager.getPurpleLightPurple }} />
          )}
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <span data-testid="account-name" style={{ fontSize: 18, fontWeight: 600, color: ColorManager.getBlackWhite }}>
            {account.firstname ?? 'N/A'}
          </span>
          <span data-testid="account-phone" style={{ color: ColorManager.getColorTextGrey }}>
            {account.phone === undefined ? 'N/A' : new Utils().phoneNumberFormat(account.phone)}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: ColorManager.getBlackWhite }}>
            <span data-testid="account-referrer">
              {tr('referrerCode')} : {account.referrerCode ?? ''}
            </span>
            <button
              type="button"
              className="pelora-plain"
              data-testid="account-copy-code"
              aria-label={tr('copied')}
              onClick={() => void controller.copyReferrerCode()}
              style={{ ...plain, display: 'inline-flex', padding: 6 }}
            >
              <IonIcon icon={copyOutline} aria-hidden="true" style={{ fontSize: 18, color: ColorManager.getPurpleLightPurple }} />
            </button>
          </span>
        </div>
      </div>

      <div style={{ ...card, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        <Tile testId="wish_list" icon={heartOutline} color={ColorManager.getPinkLightPink} text={tr('wish_list')} onTap={() => Get.find(AppBarSearchController).openWishList(page)} />
        <Tile testId="recent_view" icon={timeOutline} color={ColorManager.getBlueLightBlue} text={tr('recent_view')} onTap={() => controller.openInTab(routes.RecentViewScreen, page)} />
        <Tile
          testId="coupons"
          icon={ticketOutline}
          color={ColorManager.getYellowLightYellow}
          text={tr('coupons')}
          onTap={() => void controller.lunchScreen(routes.CouponListScreen)}
          badge={
            coupons > 0 ? (
              <span data-testid="account-coupon-badge" style={{ position: 'absolute', top: -4, right: -10, minWidth: 18, height: 18, borderRadius: 9, fontSize: 11, lineHeight: '18px', textAlign: 'center', background: 'var(--pelora-red-fill)', color: 'var(--pelora-fixed-white)' }}>
                {coupons}
              </span>
            ) : null
          }
        />
        <Tile testId="following" icon={storefrontOutline} color={ColorManager.getGreenLightGreen} text={tr('following')} onTap={() => controller.openInTab(routes.FavoriteShopScreen, page)} />
      </div>

      {loyalty && (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          <LoyaltyCard
            testId="loyalty-points"
            heading={tr('loyalty_point')}
            animation={<LottieView asset="asset/earn_point_1.json" width={60} height={60} />}
            middle={
              <>
                {tr('youEarned')} <b data-testid="account-points">{realText(account.points ?? 0)}</b> {tr('point')}
              </>
            }
            button={tr('earnMore')}
            onTap={() => controller.openInTab(routes.LoyaltyPointScreen, page)}
          />
          <LoyaltyCard
            testId="loyalty-deals"
            heading={tr('dealWithPoints')}
            animation={<LottieView asset="asset/redeem_gift.json" width={60} height={60} />}
            middle={tr('useYourPointForShopping')}
            button={tr('viewMore')}
            onTap={() => controller.openInTab(routes.PointShoppingScreen, page)}
          />
        </div>
      )}
    </div>
  );
});

/**
 * One shortcut, where the whole tile is the button. The testId gets a prefix, so 'coupons' is
 * found as "account-tile-coupons". The badge is any node the caller has already decided to show;
 * undefined or null draws nothing.
 */
function Tile({ testId, icon, color, text, onTap, badge }: { testId: string; icon: string; color: string; text: string; onTap: () => void; badge?: ReactNode }) {
  // The span around the icon is positioned relative because the coupon badge is absolute with top
  // -4 and right -10: those offsets then count from the icon's corner and not from the wider tile,
  // whatever the length of the label below.
  return (
    <button type="button" className="pelora-plain" data-testid={`account-tile-${testId}`} onClick={onTap} style={{ ...plain, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '6px 0' }}>
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 35, color }} />
        {badge}
      </span>
      <span style={{ fontSize: 14, color: ColorManager.getBlackWhite }}>{text}</span>
    </button>
  );
}

/**
 * One loyalty card, in which only the button at the foot reacts to taps. Unlike Tile, it uses
 * testId as it stands, without a prefix. The middle is a node and not a string because the points
 * card puts its number in a bold element of its own, while the deals card passes plain text.
 */
function LoyaltyCard(props: { testId: string; heading: string; animation: ReactNode; middle: ReactNode; button: string; onTap: () => void }) {
  // Items and text are aligned to the end and not to the right, so the card mirrors itself in a
  // right-to-left language. The button's marginTop 'auto' needs this flex column: it takes up the
  // free height above the button when the neighbouring card is taller.
  return (
    <div data-testid={props.testId} style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8, textAlign: 'end' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 700, color: ColorManager.getPurpleLightPurple }}>
        <img src={assetUrl('images/coin.png')} alt="" width={18} height={18} />
        {props.heading}
      </span>
      {props.animation}
      <span style={{ fontSize: 13, color: ColorManager.getBlackWhite }}>{props.middle}</span>
      {/* The two cards share the row's height; their buttons line up at the foot. */}
      <button
        type="button"
        className="pelora-plain"
        onClick={props.onTap}
        style={{ ...plain, marginTop: 'auto', background: 'var(--pelora-fixed-purple)', color: 'var(--pelora-fixed-white)', borderRadius: 8, padding: '6px 12px', fontSize: 13, fontWeight: 600 }}
      >
        {props.button}
      </button>
    </div>
  );
}
