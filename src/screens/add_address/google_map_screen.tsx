/*
 * Lets the customer pick a delivery address on a map and complete it with a building number, a
 * contact number and a tag. The state lives in MapController: the screen draws its fields and
 * sends back each keystroke, tap and pick. On opening, the controller is cleared or filled from
 * the given address and tied to the page; once the map element is mounted the controller builds
 * the map in it, and on leaving it destroys the map. The search bar feeds getSuggestion, whose
 * predictions cover the map until they are emptied.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { IonFooter } from '../../utils/components/ionic_later';
import { location } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { Get } from '../../base/registry';
import { defineScreen, usePage, useScreenController, useUnsavedInput } from '../../base/baseScreen';
import type { Address } from '../../models/response/address';
import type { AddressType } from '../../models/view/address_type';
import { ColorManager } from '../../utils/color_manager';
import { KeyboardOverlay } from '../../utils/components/keyboard_overlay';
import { OutlinedTextField } from '../../utils/components/outlined_text_field';
import { SearchBarBox } from '../../shared/app_bar/search_bar_box';
import { useCloseNearest } from '../../base/close_nearest';
import { kGradientAppBarWithoutSlogan } from '../../utils/style_constants';
import { pansItself, useSwipeToClose } from '../../base/swipe_to_close';
import { tr } from '../../core/translate';
import { MapController } from './map_controller';
import type { Prediction } from './prediction';

export interface GoogleMapScreenProps {
  /** The address to change; none adds a new one. */
  address?: Address;
}

/**
 * Takes the focus away, which also lowers an on-screen keyboard and fires the field's onBlur, so
 * the contact field reports that it lost focus. activeElement can be null or an element of another
 * kind; the instanceof test covers both.
 */
function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * A round tag button that swaps its two colours when chosen: white on purple for the selected
 * type, purple on white for the others. aria-pressed carries the same state to screen readers,
 * which cannot see the colours.
 */
function AddressTagButton({ type, onTap }: { type: AddressType; onTap: () => void }) {
  const chosen = type.isSelected;
  return (
    <button
      type="button"
      className="pelora-plain"
      aria-pressed={chosen}
      data-testid={`address-type-${type.key}`}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5, minWidth: 64 }}
    >
      <span
        style={{
          padding: 15,
          borderRadius: '50%',
          display: 'flex',
          background: chosen ? 'var(--pelora-fixed-purple)' : 'var(--pelora-fixed-white)',
          color: chosen ? 'var(--pelora-fixed-white)' : 'var(--pelora-fixed-purple)',
          boxShadow: '0 2px 4px var(--pelora-fixed-shadow)',
        }}
      >
        <IonIcon icon={type.icon} aria-hidden="true" style={{ fontSize: 24 }} />
      </span>
      <span style={{ fontSize: 16, color: ColorManager.getBlackWhite }}>{type.name}</span>
    </button>
  );
}

/**
 * An observer of its own, so the read of addressTypes is tracked here. A tap passes the index and
 * not the key, so the buttons must be drawn in the controller's order; filtering or sorting the
 * list here would select the wrong type.
 */
const TagRow = observer(function TagRow({ controller }: { controller: MapController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }} role="group" aria-label={tr('kLabelAddress')}>
      {controller.addressTypes.map((t, i) => (
        <AddressTagButton key={t.key} type={t} onTap={() => controller.setSelectedType(i)} />
      ))}
    </div>
  );
});

/**
 * One search result, with the main text above the full description. The text column has minWidth 0
 * because a flex item otherwise refuses to shrink below its content, and a long address would push
 * past the row and not end in an ellipsis. The icon's flex 'none' keeps it from being squeezed
 * instead.
 */
function SuggestionRow({ prediction, onTap }: { prediction: Prediction; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pelora-plain"
      data-testid="place-suggestion"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', padding: '8px 10px', borderBottom: `1px solid ${ColorManager.getBlack26White54}` }}
    >
      <IonIcon icon={location} aria-hidden="true" style={{ color: ColorManager.getPurpleLightPurple, fontSize: 22, flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: 13, color: ColorManager.getBlackWhite, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {prediction.structuredFormatting.mainText}
        </span>
        <span style={{ fontSize: 13, color: ColorManager.getColorTextGrey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{prediction.description}</span>
      </span>
    </button>
  );
}

/** The map picker: a centre pin over the map, the place search, the address texts, the form and the save button. */
export const GoogleMapScreen = defineScreen(
  'GoogleMapScreen',
  observer(function GoogleMapScreen({ address }: GoogleMapScreenProps) {
    const page = usePage();
    // The controller comes from the registry, so it is prepared before use: without an address
    // resetInstant runs, with one setupUpdateData receives it. The page is attached in both cases.
    const controller = useScreenController(() => {
      const c = Get.find(MapController);
      if (address === undefined) c.resetInstant();
      else c.setupUpdateData(address);
      c.attachPage(page);
      return c;
    });
    // Null until the map's div is mounted, which is why the map is created in an effect and not
    // during render.
    const mapArea = useRef<HTMLDivElement>(null);
    // Typed details are never dropped unasked, however the page is left.
    useUnsavedInput(() => controller.hasUnsavedInput);
    const close = useCloseNearest();
    // The swipe runs the same close function; its handlers go on the container around the map and
    // the form, and the map area opts out through pansItself.
    const swipe = useSwipeToClose(close);

    // React fills refs before it runs effects, so the element is there at this point. createMap is
    // not awaited, and the cleanup can therefore run before it has settled. The effect repeats
    // only if the controller changes, so typing and other redraws leave the map alone.
    useEffect(() => {
      const element = mapArea.current;
      if (element !== null) void controller.createMap(element);
      return () => controller.destroyMap();
    }, [controller]);

    // Read during render so that the observer tracks it; a read made only inside the effect would
    // not cause a redraw. As a dependency it makes the effect below run when the keyboard state
    // flips and not at every draw.
    const keyboardUp = controller.isKeyboardUp;
    useEffect(() => {
      if (keyboardUp) KeyboardOverlay.showOverlay();
      else KeyboardOverlay.removeOverlay();
    }, [keyboardUp]);
    // Covers leaving the page with the keyboard still up. The effect above has no cleanup, so
    // without this one the overlay would outlive the screen.
    useEffect(() => () => KeyboardOverlay.removeOverlay(), []);

    const dark = ColorManager.isDarkMode();
    // Drives the look of the save button only: the spinner, the opacity of 0.8 and aria-busy. The
    // button is not disabled, so a tap while busy still calls saveAddress.
    const busy = controller.saveGuard.busy;

    // The map and the form have flex '1 1 0' and minHeight 0, so they split the height evenly
    // whatever their content. The page itself does not scroll; the form half does. The pin's
    // translate(-50%, -100%) moves the 40 pixel icon 20 left and 40 up, so the middle of its
    // bottom edge marks the map's centre, and it ignores pointers so that drags reach the map.
    // While the keyboard is up the address text and building number are taken out; their values
    // stay in the controller.
    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={{ '--background': dark ? ColorManager.getNavigationColor : kGradientAppBarWithoutSlogan.background } as CSSProperties}>
            <SearchBarBox hint={tr('kSearchLocatio')} onChanged={(text) => void controller.getSuggestion(text)} onSearchTap={() => undefined} />
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false} style={{ '--background': ColorManager.getTextFormBGColor } as CSSProperties}>
          <div {...swipe} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: '1 1 0', position: 'relative', minHeight: 0, background: 'transparent' }}>
              {/* Drags on the map move the map, in every direction; they never close the page. */}
              <div ref={mapArea} data-testid="map-area" {...pansItself} style={{ position: 'absolute', inset: 0, background: 'transparent' }} />
              <IonIcon
                icon={location}
                aria-hidden="true"
                data-testid="map-pin"
                style={{ position: 'absolute', left: '50%', top: '50%', fontSize: 40, color: 'var(--pelora-fixed-red)', transform: 'translate(-50%, -100%)', pointerEvents: 'none' }}
              />
              {controller.predictions.length > 0 && (
                <div
                  data-testid="place-suggestions"
                  style={{ position: 'absolute', top: 0, left: 10, right: 10, maxHeight: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: ColorManager.getWhiteDark }}
                >
                  {controller.predictions.map((p) => (
                    <SuggestionRow
                      key={p.placeId}
                      prediction={p}
                      onTap={() => {
                        // The pick is started but not awaited, so the blur on the next line lowers
                        // the keyboard at once and does not wait for the place to load.
                        void controller.pickPrediction(p);
                        blurFocused();
                      }}
                    />
                  ))}
                </div>
              )}
            </div>
            {/* Its own background: on Android the page lets the native map through from below. */}
            <div
              style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background: ColorManager.getTextFormBGColor }}
              onClick={(e) => {
                // A tap anywhere in the form outside an input lowers the keyboard, tag buttons
                // included, because their clicks bubble up to here. Inputs are excepted: the click
                // arrives after the field has taken focus, and blurring then would close the
                // keyboard just opened.
                if (!(e.target instanceof HTMLInputElement)) blurFocused();
              }}
            >
              <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 15 }}>
              {!keyboardUp && (
                <>
                  <div data-testid="address-text" style={{ background: 'var(--pelora-fixed-white)', color: 'var(--pelora-fixed-black)', fontSize: 16, borderRadius: 5, padding: 10, minHeight: 20 }}>
                    {controller.addressText}
                  </div>
                  <OutlinedTextField label={tr('kBuildingNo')} value={controller.description} enterKeyHint="next" onChanged={(t) => controller.setDescription(t)} />
                </>
              )}
              <OutlinedTextField
                label={tr('kContactNumber')}
                value={controller.contactNumber}
                inputMode="tel"
                onChanged={(t) => controller.setContactNumber(t)}
                onFocus={() => controller.setContactFocus(true)}
                onBlur={() => controller.setContactFocus(false)}
              />
              <h2 style={{ margin: 0, fontSize: 16, fontWeight: 500, color: ColorManager.getBlackWhite }}>{tr('kLabelAddress')}</h2>
              <TagRow controller={controller} />
              <div style={{ minHeight: 50 }} />
              </div>
            </div>
          </div>
        </IonContent>
        <IonFooter className="ion-no-border">
          <div style={{ padding: '10px calc(10px + var(--ion-safe-area-right, 0px)) calc(10px + var(--ion-safe-area-bottom, 0px)) 10px', background: ColorManager.getTextFormBGColor }}>
            <button
              type="button"
              className="pelora-plain"
              data-testid="save-address"
              aria-busy={busy}
              onClick={() => void controller.saveAddress()}
              style={{
                width: '100%',
                height: 50,
                borderRadius: 5,
                padding: '0 16px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                background: 'var(--pelora-fixed-purple)',
                color: 'var(--pelora-fixed-white)',
                fontSize: 18,
                fontWeight: 700,
                opacity: busy ? 0.8 : 1,
              }}
            >
              {busy && <IonSpinner name="crescent" aria-hidden="true" style={{ width: 20, height: 20, color: 'var(--pelora-fixed-white)' }} />}
              {tr('kSaveAddress')}
            </button>
          </div>
        </IonFooter>
      </>
    );
  }),
);
