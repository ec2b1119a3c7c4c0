/*
 * Draws one address as a card whose main area opens it and whose default and delete actions can be
 * reached in two ways, through a popover menu or by sliding the card. Both ways go through one
 * function, which puts the menu and the slide away before it hands the action to the parent. The
 * card changes no address itself: it only reports taps and actions through its callbacks. Its
 * phone line falls back to the signed-in account, which is read while rendering as an observer.
 */
import { IonIcon, IonLabel } from '@ionic/react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList, IonPopover } from '../../utils/components/ionic_later';
import { ellipsisVertical, heart, locationOutline, trash } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import type { Address } from '../../models/response/address';
import { ColorManager } from '../../utils/color_manager';
import { SharedManager } from '../../utils/shared_manager';
import { tr } from '../../core/translate';
import { Utils } from '../../utils/utils';
import { phoneDisplay } from '../../utils/phone_number';
import type { AddressAction } from './address_book_controller';

export interface AddressBookItemProps {
  address: Address;
  /**
   * Receives the action alone, so the parent has to bind the address it belongs to. For delete,
   * any question to the customer is also the parent's part.
   */
  onAction: (action: AddressAction) => void;
  onTap: () => void;
}

/**
 * The padding here is for plain cards; the sliding card below spreads this style and sets its
 * padding to 0.
 */
export const cardStyle: CSSProperties = {
  background: ColorManager.getWhiteDark,
  borderRadius: 10,
  boxShadow: `0 1px 5px ${ColorManager.getShadowColorForBox}`,
  marginBottom: 10,
  padding: 10,
};

/**
 * Lets a long word without spaces break anywhere, so that it wraps inside the card instead of
 * widening it.
 */
const lineStyle: CSSProperties = { margin: 0, color: ColorManager.getBlackWhite, fontSize: 14, overflowWrap: 'anywhere' };

/** One address card: type, default badge, the address lines, the menu, and slide actions to the left. */
export const AddressBookItem = observer(function AddressBookItem({ address, onAction, onTap }: AddressBookItemProps) {
  // Gives access to the sliding element's close method, since its open state is not held in React.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Holds the click that opened the menu. It serves both as the open flag and as the popover's
  // anchor, so undefined means closed.
  const [menu, setMenu] = useState<Event | undefined>(undefined);
  const utils = new Utils();
  const label = utils.getSelectedTypeByName(address.type ?? '');
  // Compares translated texts, so the label and "address_other" must come from the same language.
  // A type that ends up with that label gets the location pin; the others get the icon for their
  // type.
  const icon = label === tr('address_other') ? locationOutline : utils.getAddressTypeIcon(address.type);
  // An empty contact number counts as none, like an undefined one. With "" and an account phone of
  // 85512345678 the card shows the account's number; with neither, an empty text goes to
  // phoneDisplay.
  const phone = address.contactNumber !== undefined && address.contactNumber !== '' ? address.contactNumber : (SharedManager.accountData.get().phone ?? '');
  // Shared by the menu entries and the slide options. It closes both, whichever was used, because
  // the card can stay on screen after the action, for example when a delete is declined.
  const run = (action: AddressAction) => {
    setMenu(undefined);
    // The closing is not awaited, so the action starts at once; before the element is mounted
    // there is nothing to close.
    void sliding.current?.close();
    onAction(action);
  };

  // The outer padding is 0 and the overflow hidden so that the slide options reach the card's edge
  // and are cut to its round corners; the inner div restores the padding of 10. The menu button
  // stands beside the tap button, not inside it, so opening the menu does not also call onTap. The
  // popover's onDidDismiss must clear the menu state, or a tap outside would leave it set while
  // the popover is gone. The description paragraph is left out when empty, so no blank line
  // remains.
  return (
    <IonItemSliding ref={sliding} style={{ ...cardStyle, padding: 0, overflow: 'hidden' }} data-testid="address-card">
      <IonItem lines="none" detail={false} style={{ '--background': ColorManager.getWhiteDark, '--padding-start': '0', '--inner-padding-end': '0' } as CSSProperties}>
        <div style={{ display: 'flex', width: '100%', padding: 10, gap: 6 }}>
          <button type="button" className="pelora-plain" onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5, textAlign: 'start' }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <IonIcon icon={icon} aria-hidden="true" style={{ color: ColorManager.getPurpleLightPurple, fontSize: 22 }} />
              <strong style={{ color: ColorManager.getPurpleLightPurple, fontSize: 16 }}>{label}</strong>
              {address.isDefault === true && (
                <span data-testid="address-default" style={{ background: ColorManager.getPurpleLightPurple, color: 'var(--pelora-fixed-white)', borderRadius: 5, padding: '5px 10px', fontSize: 12 }}>
                  {tr('kDeault').toUpperCase()}
                </span>
              )}
            </span>
            <p style={lineStyle}>{(address.gmapAddress ?? '') + ','}</p>
            <p style={lineStyle}>{(address.city ?? '') + ','}</p>
            <p style={lineStyle}>{address.country ?? ''}</p>
            <p style={lineStyle}>{'Tel: ' + phoneDisplay(phone)}</p>
            {address.description !== undefined && address.description !== '' && <p style={{ ...lineStyle, marginTop: 5 }}>{address.description}</p>}
          </button>
          <button
            type="button"
            className="pelora-plain"
            aria-label={tr('kDeault') + ' / ' + tr('delete')}
            data-testid="address-menu"
            onClick={(e) => setMenu(e.nativeEvent)}
            style={{ alignSelf: 'flex-start', display: 'flex', padding: 6, color: ColorManager.getBlackWhite }}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" style={{ fontSize: 22 }} />
          </button>
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption onClick={() => run('default')} style={{ '--background': 'var(--pelora-fixed-pink)', '--color': 'var(--pelora-fixed-white)' } as CSSProperties}>
          <IonIcon slot="top" icon={heart} aria-hidden="true" />
          {tr('kDeault')}
        </IonItemOption>
        <IonItemOption
          onClick={() => run('delete')}
          style={{ '--background': ColorManager.getColorTextGrey, '--color': 'var(--pelora-fixed-white)', borderTopRightRadius: 10, borderBottomRightRadius: 10 } as CSSProperties}
        >
          <IonIcon slot="top" icon={trash} aria-hidden="true" />
          {tr('delete')}
        </IonItemOption>
      </IonItemOptions>
      {/* A named dialog: the toolkit marks its popover modal without giving it a role. */}
      <IonPopover isOpen={menu !== undefined} event={menu} onDidDismiss={() => setMenu(undefined)} htmlAttributes={{ role: 'dialog', 'aria-label': tr('kDeault') + ' / ' + tr('delete') }}>
        <IonList lines="none">
          <IonItem button detail={false} onClick={() => run('default')} style={{ minHeight: 48 }}>
            <IonIcon slot="start" icon={heart} aria-hidden="true" style={{ color: ColorManager.getPurpleLightPurple }} />
            <IonLabel>{tr('kDeault')}</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => run('delete')} style={{ minHeight: 48 }}>
            <IonIcon slot="start" icon={trash} aria-hidden="true" style={{ color: 'var(--pelora-fixed-red)' }} />
            <IonLabel>{tr('delete')}</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </IonItemSliding>
  );
});
