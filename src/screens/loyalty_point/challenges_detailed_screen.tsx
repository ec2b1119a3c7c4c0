/*
 * Renders one challenge and, depending on controller.hasProducts, puts either a product grid with
 * sort and filter controls or a single button for taking part below its description. The screen
 * opens the challenge on a ChallengesController while it is being set up, then hands that
 * controller and the current page to its parts, which read state from it and send taps back to it.
 * Scroll offsets go to controller.onScroll, while the scroll element goes to the grid. The sort
 * sheet and filter panel sit beside the scrolling content, and the bar opens them through flags on
 * controller.filters.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { defineScreen, usePage, useScreenController } from '../../base/baseScreen';
import type { NavPage } from '../../base/navigator';
import { Get } from '../../base/registry';
import type { Brands, Challenges } from '../../models/response/loyalty_point_response_model';
import type { Product } from '../../models/response/product';
import { useCloseNearest } from '../../base/close_nearest';
import { LoadingDialog } from '../../utils/components/loading_dialog';
import { MyFadedImage } from '../../utils/components/my_faded_image';
import { PagedListFooter } from '../../utils/components/paged_list_footer';
import { ProductGrid } from '../../utils/components/product_grid';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { SafeHtml } from '../../utils/components/safe_html';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { AppliedChips, type AppliedChip } from '../../shared/catalog/applied_chips';
import { FilterPanel } from '../../shared/catalog/filter_panel';
import { SortFilterRow } from '../../shared/catalog/sort_filter_row';
import { SortSheet } from '../../shared/catalog/sort_sheet';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { challengeFilterHost } from './challenge_panel_hosts';
import { ChallengesController, optionFastDelivery } from './challenges_controller';
import '../../shared/catalog/catalog.css';
import './loyalty.css';

export interface ChallengesDetailedScreenProps {
  challenge: Challenges;
}

/** One challenge: its description and terms, then its products with sort and filters, or the way to take part. */
export const ChallengesDetailedScreen = defineScreen(
  'ChallengesDetailedScreen',
  observer(function ChallengesDetailedScreen({ challenge }: ChallengesDetailedScreenProps) {
    // May be undefined, as PartProps allows; it is passed on to the controller calls that open
    // something, so they receive the page the tap came from.
    const page = usePage();
    const close = useCloseNearest();
    // The swipe and the app bar's back button share one close function, so both ways out behave
    // alike.
    const swipe = useSwipeToClose(close);
    // The load is started but not awaited: the controller is returned at once and the first render
    // does not wait for open to finish. Grid covers the time in between with its loading box.
    const controller = useScreenController(() => {
      const c = Get.find(ChallengesController);
      void c.open(challenge);
      return c;
    });
    // Memoised so that FilterPanel gets the same host object on each render as long as the
    // controller stays the same.
    const filterHost = useMemo(() => challengeFilterHost(controller), [controller]);
    const scroll = useScrollArea();
    // Read once per render and used for pull to refresh, the header, the lower half and both
    // sheets, so these cannot disagree with each other within one render.
    const withProducts = controller.hasProducts;
    return (
      <>
        <SettingsAppBar title={tr('challenges')} onBack={close} />
        <IonContent
          ref={scroll.content}
          scrollEvents
          data-testid="challenge-detail"
          onIonScroll={(e) => void controller.onScroll(e.detail.scrollTop, scroll.maxOffset())}
        >
          {withProducts && <PullToRefresh onRefresh={() => controller.onRefresh()} />}
          <div ref={swipe.ref} style={{ minHeight: '100%', paddingBottom: 20 }}>
            <Header challenge={challenge} controller={controller} page={page} withProducts={withProducts} />
            {withProducts ? (
              <>
                <PinnedBar controller={controller} />
                <Grid controller={controller} page={page} scrollElement={scroll.element} />
              </>
            ) : (
              <MainButton challenge={challenge} controller={controller} page={page} />
            )}
          </div>
        </IonContent>
        {withProducts && <SortSheet controller={controller} />}
        {withProducts && <FilterPanel controller={filterHost} />}
      </>
    );
  }),
);

/**
 * The page is passed down as a prop instead of each part calling usePage for itself.
 */
interface PartProps {
  controller: ChallengesController;
  page: NavPage | undefined;
}

/**
 * A plain component rather than an observer: what it shows comes from its props, and the
 * controller is used only inside the tap handlers.
 */
function Header({ challenge, controller, page, withProducts }: PartProps & { challenge: Challenges; withProducts: boolean }) {
  // A missing list counts as empty here, which simply hides its heading. MainButton reads the raw
  // fields instead, because there a missing list and an empty one lead to different results.
  const brands = challenge.brands ?? [];
  const shops = challenge.shops ?? [];
  // The photo keeps a 3:2 shape at full width: a window 390 wide gives a height of 390 * 2 / 3 =
  // 260.
  const width = window.innerWidth;
  return (
    <>
      {/* No photo: the placeholder, never a request for "null". */}
      <MyFadedImage image={challenge.photo ?? ''} width="100%" height={(width * 2) / 3} fit="cover" alt="" />
      <h1 style={{ margin: '12px 12px 0', fontSize: 22, fontWeight: 600 }}>{challenge.name ?? ''}</h1>
      <section className="challenge-section">
        <h3>{tr('description')}</h3>
        <SafeHtml html={challenge.description ?? ''} testId="challenge-description" />
      </section>
      {(brands.length > 0 || shops.length > 0) && (
        <section className="challenge-section" data-testid="participants">
          {brands.length > 0 && (
            <>
              <h3>{tr('participatedBrands')}</h3>
              {brands.map((b, i) => (
                <PartyRow key={b.id ?? i} party={b} image={withProducts ? b.logo : b.icon} round={withProducts} onTap={() => controller.openBrand(b, page)} />
              ))}
            </>
          )}
          {shops.length > 0 && (
            <>
              <h3>{tr('participatedStore')}</h3>
              {shops.map((s, i) => (
                <PartyRow key={s.id ?? i} party={s} image={s.logo} round onTap={() => controller.openShop(s, page)} />
              ))}
            </>
          )}
        </section>
      )}
      <section className="challenge-section">
        <h3>{tr('termCondition')}</h3>
        <SafeHtml html={challenge.termsConditions ?? ''} testId="challenge-terms" />
      </section>
    </>
  );
}

/**
 * Serves brands and shops alike. With round set, the logo's shape is left to the stylesheet and
 * the image fills it by cropping; otherwise the logo is shown whole in a grey box 56 wide with
 * slightly rounded corners.
 */
function PartyRow({ party, image, round, onTap }: { party: Brands; image: string | undefined; round: boolean; onTap: () => void }) {
  return (
    <button type="button" className="pelora-plain challenge-party" onClick={onTap} data-testid="party-row">
      <span className="challenge-party__logo" style={round ? undefined : { width: 56, borderRadius: 4, background: 'var(--pelora-light-grey)' }}>
        <MyFadedImage image={image ?? ''} width="100%" height="100%" fit={round ? 'cover' : 'contain'} alt="" />
      </span>
      <span className="challenge-party__name">{party.name ?? ''}</span>
      <IonIcon aria-hidden="true" icon={chevronForward} style={{ color: 'var(--pelora-grey-text)' }} />
    </button>
  );
}

const MainButton = observer(function MainButton({ challenge, controller, page }: PartProps & { challenge: Challenges }) {
  // Only when both lists came and both are empty.
  if (challenge.brands === undefined || challenge.shops === undefined || challenge.brands.length > 0 || challenge.shops.length > 0) return null;
  // Just the exact string 'referal' selects the invite label; another type, or none, gets the
  // general one. The same type goes to mainAction, so label and action are chosen from one value.
  return (
    <button type="button" className="pelora-plain challenge-main" onClick={() => controller.mainAction(challenge.type, page)} data-testid="challenge-main">
      {tr(challenge.type === 'referal' ? 'inviteFriends' : 'doChallange')}
    </button>
  );
});

/**
 * The chips are rebuilt from the controller on each render and hold no state of their own, so
 * clearing one works by changing the controller.
 */
const PinnedBar = observer(function PinnedBar({ controller }: { controller: ChallengesController }) {
  const fast = controller.filters.chip(optionFastDelivery);
  const chips: AppliedChip[] = [];
  const bold = { color: 'var(--pelora-fixed-white)', fontWeight: 700 };
  // An empty label means that no sort is applied, and then there is no chip for it. When both
  // chips exist, sort comes first because it is pushed first.
  if (controller.filters.sortLabel !== '') {
    chips.push({ key: 'sort', text: `${tr('sort')}: ${controller.filters.sortLabel}`, clear: () => controller.clearSort(), style: { ...bold, background: 'var(--pelora-fixed-purple)' } });
  }
  // One chip stands for the whole filter choice: labels A and B give "(2): A, B" after the
  // translated word.
  if (controller.filterLabels.length > 0) {
    chips.push({
      key: 'filter',
      text: `${tr('filter')}(${controller.filterLabels.length}): ${controller.filterLabels.join(', ')}`,
      // Clears through the controller in a single call, not label by label.
      clear: () => controller.clearFilter(),
      style: { ...bold, background: 'var(--pelora-fixed-deep-purple)' },
    });
  }
  // The sort and filter row takes a fixed 50, and the other 50 is reserved once there is a chip.
  // One chip or two give the same minimum height of 100.
  return (
    <div className="challenge-bar catalog-bar" style={{ minHeight: chips.length > 0 ? 100 : 50 }} data-testid="challenge-bar">
      <SortFilterRow
        style={{ height: 50 }}
        onSort={() => controller.filters.setShowSort(true)}
        onFilter={() => controller.filters.setShowFilter(true)}
        fastDelivery={{ on: fast.isSelected, toggle: () => void controller.fastDeliveryTapped() }}
      />
      <AppliedChips chips={chips} />
    </div>
  );
});

const Grid = observer(function Grid({ controller, page, scrollElement }: PartProps & { scrollElement: HTMLElement | undefined }) {
  // The three handlers are memoised so that ProductGrid receives unchanged function props while
  // the controller and page stay the same.
  const openProduct = useCallback((p: Product) => controller.openProduct(p, page), [controller, page]);
  // The controller is given the row index, not the product, so the grid must show
  // controller.productList in its own order. Sorting or filtering the array on the way to the grid
  // would make a tap hit another product.
  const heartTapped = useCallback((_: Product, i: number) => void controller.wishListTap(i), [controller]);
  const notifyTapped = useCallback((_: Product, i: number) => void controller.notifyStock(i), [controller]);
  // This early return has to stay below the useCallback calls, since React needs the same hooks in
  // the same order on each render.
  if (controller.showsLoadingBox) {
    return (
      <div style={{ position: 'relative', height: 300 }}>
        <LoadingDialog />
      </div>
    );
  }
  // An empty list gets the "no products" message only when no request is running; while one runs,
  // the footer is shown instead. Its spinner is held back after the last page and during a
  // refresh.
  const products = controller.productList;
  const list = controller.list;
  return (
    <>
      <ProductGrid testId="challenge-grid" products={products} placeholders={false} scrollElement={scrollElement} onTap={openProduct} onHeartTap={heartTapped} onNotifyTap={notifyTapped} />
      {products.length === 0 && !list.inFlight ? (
        <div style={{ height: 300 }}>
          <EmptyDataBoxCustom message={tr('kNoProductListMessage')} subMessage={tr('kNoProductListSubMessage')} />
        </div>
      ) : (
        <PagedListFooter testId="challenge-footer" failed={list.failed} showSpinner={!list.isLastPage && !controller.isRefreshing} onRetry={() => void controller.loadMore()} />
      )}
    </>
  );
});
