/*
 * Lets a registry-held controller drive what the screen shows. Setting up the screen clears that
 * controller and starts a load; after that its state chooses between placeholder cards, address
 * rows, a bottom spinner and an empty notice. Input goes the other way: scrolling, pulling down,
 * tapping a card and tapping the add button each call a controller method and change nothing here
 * directly. The content area and the windowed list share one scroll area, so both must keep using
 * the same object.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { IonList } from '../../utils/components/ionic_later';
import { add } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties } from 'react';
import type { Address } from '../../models/response/address';
import { Get } from '../../base/registry';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { ColorManager } from '../../utils/color_manager';
import { useCloseNearest } from '../../base/close_nearest';
import { PullToRefresh } from '../../utils/components/pull_to_refresh';
import { useScrollArea } from '../../utils/components/scroll_area';
import { WindowedList } from '../../utils/components/windowed_list';
import { ShimmerBoxWidget } from '../../utils/components/shimmer_box_widget';
import { EmptyDataBoxCustom } from '../../utils/empty_data';
import { useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { SettingsAppBar } from '../../utils/components/settings_app_bar';
import { AddressBookController } from './address_book_controller';
import { AddressBookItem, cardStyle } from './address_book_item';
import './address_book.css';

/**
 * Takes its frame from the same cardStyle that comes with the real address card, so a change to
 * that style reaches the placeholder too. The block sizes are fixed numbers and have to be
 * adjusted by hand if the card's layout changes.
 */
function AddressBookShimmer() {
  const row: CSSProperties = { display: 'flex', justifyContent: 'space-between' };
  return (
    <div style={{ ...cardStyle, display: 'flex', flexDirection: 'column', gap: 6 }} data-testid="address-shimmer">
      <div style={row}>
        <ShimmerBoxWidget width={150} height={25} />
        <ShimmerBoxWidget width={70} height={25} />
      </div>
      <ShimmerBoxWidget width={200} height={16} />
      <ShimmerBoxWidget width={250} height={16} />
      <div style={row}>
        <ShimmerBoxWidget width={170} height={20} />
        <ShimmerBoxWidget width={20} height={20} />
      </div>
      <ShimmerBoxWidget width={300} height={16} />
      <ShimmerBoxWidget width={300} height={16} />
    </div>
  );
}

/** The customer's delivery addresses, page by page, with the add button. */
const addressKey = (a: Address) => a.id;

/**
 * The observer wrapper redraws the screen when observable state read during render changes, so the
 * controller's fields have to be read inside this function.
 */
export const AddressBookScreen = defineScreen(
  'AddressBookScreen',
  observer(function AddressBookScreen() {
    // The controller comes from the registry and can still hold an earlier visit's addresses, so
    // resetData must run before fetchAddressList. The load isn't awaited: the screen draws at once
    // and follows the controller's state.
    const controller = useScreenController(() => {
      const c = Get.find(AddressBookController);
      c.resetData();
      void c.fetchAddressList();
      return c;
    });
    const close = useCloseNearest();
    const swipe = useSwipeToClose(close);
    // Its content ref goes to IonContent and its element to WindowedList, which needs the element
    // that really scrolls to work out which rows to draw.
    const scroll = useScrollArea();
    const content = scroll.content;
    const items = controller.addressList;
    // Keeps the same function between renders until the controller changes, so WindowedList isn't
    // handed a new renderer on each redraw. An address without an id reports 0 to
    // popupCartActionTapped.
    const renderAddress = useCallback(
      (a: Address) => <AddressBookItem address={a} onTap={() => void controller.openEditAddress(a)} onAction={(action) => controller.popupCartActionTapped(action, a.id ?? 0)} />,
      [controller],
    );
    // Both conditions are needed: zero items while isLastPage is still false means more may come,
    // so the button keeps its ordinary look. Only a finished, empty list adds the calling class.
    const emptyBook = controller.list.isLastPage && items.length === 0;

    // The add button stands outside IonContent, so it doesn't scroll away with the list, and the
    // 100 px block after the rows leaves space below the last card. When there are neither
    // placeholders nor items, the inner expression is false and React draws nothing for it.
    return (
      <>
        <SettingsAppBar title={tr('kAddressBook')} onBack={close} />
        <IonContent
          ref={content}
          scrollEvents
          onIonScroll={() => {
            // Ionic hands over the inner scroller through a promise. The second argument is the
            // largest possible scrollTop: content 2000 px high in a 700 px view gives 1300, which
            // scrollTop reaches at the very bottom. This runs on every scroll event, so deciding
            // whether to load is left to loadMoreItem.
            void content.current?.getScrollElement().then((el) => controller.loadMoreItem(el.scrollTop, el.scrollHeight - el.clientHeight));
          }}
          style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}
        >
          <PullToRefresh onRefresh={() => controller.pullToRefresh()} />
          <div {...swipe} style={{ minHeight: '100%', padding: 10, position: 'relative', touchAction: 'pan-y' }} data-testid="address-book">
            {controller.showsPlaceholders
              ? Array.from({ length: 8 }, (_, i) => <AddressBookShimmer key={i} />)
              : items.length > 0 && (
                  // One list, so that opening one card's actions closes the others.
                  <IonList lines="none" style={{ background: 'transparent', padding: 0 }}>
                    <WindowedList testId="address-rows" items={items} keyOf={addressKey} scrollElement={scroll.element} gap={0} estimateHeight={150} renderItem={renderAddress} />
                  </IonList>
                )}
            {controller.showsBottomSpinner && (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
                <IonSpinner name="circular" aria-hidden="true" style={{ width: 50, height: 50, color: 'var(--pelora-fixed-purple)' }} />
              </div>
            )}
            {controller.showsEmpty && (
              <div style={{ paddingTop: 40 }}>
                <EmptyDataBoxCustom message={tr('address_not_found')} subMessage={tr('address_not_found_sub')} />
              </div>
            )}
            <div style={{ height: 100 }} />
          </div>
        </IonContent>
        <button
          type="button"
          className={'pelora-plain address-add-button' + (emptyBook ? ' address-add-button--calling' : '')}
          aria-label={tr('kAddAddress')}
          data-testid="address-add"
          data-notice-clearance
          onClick={() => void controller.openAddAddress()}
        >
          <span className="address-add-face">
            <IonIcon icon={add} aria-hidden="true" />
          </span>
        </button>
      </>
    );
  }),
);
