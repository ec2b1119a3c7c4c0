import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { Address } from '../../models/response/address';
import { AddressType } from '../../models/view/address_type';
import { deviceLocation, LocationServiceOff, type DeviceLocation } from '../../platform/geolocation/geolocation';
import { mapViews, normalised, type CameraPosition, type LatLng, type MapView } from '../../platform/maps/maps';
import { Navigator, type NavPage } from '../../base/navigator';
import { PlatformInfo, PlatformType } from '../../utils/PlatFormInfo';
import { FaceBookEventsList } from '../../utils/facebook_events';
import { AppState } from '../../utils/shared_manager';
import { SubmitGuard } from '../../utils/submit_guard';
import { currentLanguage, tr } from '../../core/translate';
import { log } from '../../core/log';
import { composeAddress, firstResultComponents } from './address_composer';
import { AddAddressService } from './add_address_service';
import { MapService } from './map_service';
import { MapAutoCompleteResponse } from './map_auto_complete_response';
import type { Prediction } from './prediction';
import { defaultTarget, positionText, readPosition } from './position_text';

/** Suggestions shown under the search row at most. */
export const maxPredictions = 5;

/** The camera of every move the picker makes. */
export function cameraAt(target: LatLng): CameraPosition {
  return { target, zoom: 17, bearing: 0, tilt: 0 };
}

/** A request that a later one replaces: each gets a generation, and the older one is aborted. */
class Latest {
  private generation = 0;
  private abort?: AbortController;

  /** Starts a request; `isCurrent` tells whether it is still the latest. */
  start(): { signal: AbortSignal; isCurrent: () => boolean } {
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    const generation = ++this.generation;
    return { signal: abort.signal, isCurrent: () => generation === this.generation };
  }

  /** Drops whatever is under way. */
  cancel(): void {
    this.abort?.abort();
    this.generation++;
  }
}

/**
 * State of one map picker (a new one for every picker): the point under the
 * centre pin and the address texts geocoded for it, the place search, the
 * device position, the form and saving.
 */
export class MapController extends BaseController {
  /** Built anew at every look-up: each page has its own. */
  static readonly perLookUp = true;

  private _addAddressService?: AddAddressService;
  address: Address = new Address();
  isUpdate = false;
  cameraTarget: LatLng = defaultTarget;
  mapController?: MapView;
  addressText = '';
  city = '';
  country = '';
  description = '';
  contactNumber = '';
  selectedType = '';
  gmapAddress = '';
  latlong = '';
  predictions: Prediction[] = [];
  isKeyboardUp = false;
  addressTypes: AddressType[] = AddressType.all();
  /** One save at a time; the button shows it. */
  readonly saveGuard = this.endsWithPage(new SubmitGuard());
  /** How the page closes itself with a result; the screen sets it. */
  closePage: (result?: string) => void = () => undefined;

  /** The details and contact number as the page began (edit mode: the stored ones). */
  private typedFrom = { description: '', contactNumber: '' };
  private readonly geocoding = new Latest();
  private readonly search = new Latest();
  private readonly placeLookup = new Latest();
  private mapEpoch = 0;

  constructor() {
    super();
    makeObservable<MapController, 'typedFrom'>(this, {
      address: observable.ref,
      typedFrom: observable.ref,
      isUpdate: observable,
      cameraTarget: observable.ref,
      addressText: observable,
      city: observable,
      country: observable,
      description: observable,
      contactNumber: observable,
      selectedType: observable,
      gmapAddress: observable,
      latlong: observable,
      predictions: observable.ref,
      isKeyboardUp: observable,
      hasUnsavedInput: computed,
      resetInstant: action,
      setupUpdateData: action,
      setSelectedType: action,
      setDescription: action,
      setContactNumber: action,
      setContactFocus: action,
      onCameraMove: action,
      pickPrediction: action,
      clearPredictions: action,
    });
  }

  private readonly mapService = new MapService();

  get addAddressService(): AddAddressService {
    return (this._addAddressService ??= new AddAddressService());
  }

  /** The customer typed details or a contact number that are not saved yet. */
  get hasUnsavedInput(): boolean {
    return this.description !== this.typedFrom.description || this.contactNumber !== this.typedFrom.contactNumber;
  }

  override onClose(): void {
    this.geocoding.cancel();
    this.search.cancel();
    this.placeLookup.cancel();
    this.destroyMap();
  }

  // ---- set-up ----

  resetInstant(): void {
    this.address = new Address();
    this.isUpdate = false;
    this.description = '';
    this.contactNumber = '';
    this.typedFrom = { description: '', contactNumber: '' };
    this.selectedType = '';
    this.predictions = [];
    for (const t of this.addressTypes) t.isSelected = false;
  }

  setupUpdateData(address: Address): void {
    this.address = address;
    this.isUpdate = true;
    this.predictions = [];
    // An unreadable stored position starts at the default point, not at 0, 0.
    this.cameraTarget = readPosition(address.latlong) ?? defaultTarget;
    this.setSelectedTypeByName(address.type ?? '');
    this.description = address.description ?? '';
    this.contactNumber = address.contactNumber ?? '';
    this.typedFrom = { description: this.description, contactNumber: this.contactNumber };
    // Until the first geocoding answer the stored texts stand, so that an early save keeps them.
    this.gmapAddress = address.gmapAddress ?? '';
    this.city = address.city ?? '';
    this.country = address.country ?? '';
    this.latlong = address.latlong ?? '';
    this.addressText = this.gmapAddress === '' && this.city === '' && this.country === '' ? '' : `${this.gmapAddress}, ${this.city}, ${this.country}`;
  }

  setSelectedTypeByName(type: string): void {
    const wanted = type.toLowerCase();
    const index = this.addressTypes.findIndex((t) => t.key.toLowerCase() === wanted);
    log.debug('selected Index ' + index);
    if (index >= 0) this.setSelectedType(index);
  }

  setSelectedType(index: number): void {
    const chosen = this.addressTypes[index];
    if (chosen === undefined) return;
    for (const t of this.addressTypes) t.isSelected = false;
    chosen.isSelected = true;
    this.selectedType = chosen.key;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  setContactNumber(text: string): void {
    this.contactNumber = text;
  }

  /** On iOS the contact field's focus hides the address box and shows the Done bar. */
  setContactFocus(focused: boolean): void {
    if (PlatformInfo.getCurrentPlatformType() !== PlatformType.ios) return;
    log.debug(focused ? 'keyboard up' : 'keyboard down');
    this.isKeyboardUp = focused;
  }

  /** The screen's page: a save closes it with its text. */
  attachPage(page: NavPage | undefined): void {
    this.closePage = (result) => {
      if (page !== undefined) Navigator.close(page, result);
      else Navigator.pop(result);
    };
  }

  // ---- the map ----

  /** Draws the map in `element` at the current target; the view comes back through `onMapCreated`. */
  async createMap(element: HTMLElement): Promise<void> {
    const epoch = ++this.mapEpoch;
    let map: MapView;
    try {
      map = await mapViews.get().create({ element, camera: cameraAt(this.cameraTarget), showMyLocation: true, language: AppState.dateLocale === 'km' ? 'km' : 'en' });
    } catch (error) {
      log.warn('The map could not be drawn: ', error);
      return;
    }
    // The area left (or was drawn again) while the map was being made.
    if (epoch !== this.mapEpoch) {
      void map.destroy();
      return;
    }
    this.onMapCreated(map);
  }

  /** The map's area is leaving the page. */
  destroyMap(): void {
    this.mapEpoch++;
    const map = this.mapController;
    this.mapController = undefined;
    void map?.destroy();
  }

  /** The map view exists: keep it, follow its camera, and in add mode look for the device. */
  onMapCreated(map: MapView): void {
    log.debug('on created');
    if (this.isClosed || this.mapController !== undefined) {
      void map.destroy();
      return;
    }
    this.mapController = map;
    this.own(map.onCameraMove((target) => this.onCameraMove(target)));
    this.own(map.onCameraIdle(() => this.onCameraIdle()));
    if (!this.isUpdate) void this.setupLocation();
  }

  onCameraMove(target: LatLng): void {
    this.cameraTarget = normalised(target);
  }

  onCameraIdle(): Promise<void> {
    log.debug('onCameraIdle');
    return this.getAddressFromLatLngApi(this.cameraTarget.latitude, this.cameraTarget.longitude);
  }

  private moveCamera(target: LatLng): void {
    runInAction(() => {
      this.cameraTarget = target;
    });
    void this.mapController?.animateCamera(cameraAt(target));
  }

  // ---- web services ----

  /** Turns the point under the pin into the address texts. Only the latest rest of the camera counts. */
  async getAddressFromLatLngApi(latitude: number, longitude: number): Promise<void> {
    const language = AppState.dateLocale === 'km' ? 'km' : 'en';
    const request = this.geocoding.start();
    let reply;
    try {
      reply = await this.mapService.geocode(latitude, longitude, language, request.signal);
    } catch (error) {
      if (request.isCurrent()) log.debug('Geocoding failed: ', error);
      return;
    }
    if (!request.isCurrent() || this.isClosed || reply.status !== 200) return;
    log.debug('response ==== ' + reply.body);
    const components = firstResultComponents(reply.body);
    if (components === undefined) return;
    const texts = composeAddress(components, { city: this.city, country: this.country });
    runInAction(() => {
      this.gmapAddress = texts.gmapAddress;
      this.city = texts.city;
      this.country = texts.country;
      this.addressText = texts.addressText;
      this.latlong = positionText({ latitude, longitude });
    });
    log.debug(texts.gmapAddress);
    log.debug(texts.addressText);
  }

  /** Places for the typed text; only the answer to the latest text is shown. */
  async getSuggestion(text: string): Promise<void> {
    const language = currentLanguage() === 'kh' ? 'km' : 'en';
    const request = this.search.start();
    let reply;
    try {
      reply = await this.mapService.autocomplete(text, language, request.signal);
    } catch (error) {
      if (request.isCurrent()) log.debug('Failed to load predictions', error);
      return;
    }
    if (!request.isCurrent() || this.isClosed) return;
    if (reply.status !== 200) {
      log.debug('Failed to load predictions');
      return;
    }
    let answer: MapAutoCompleteResponse;
    try {
      answer = MapAutoCompleteResponse.fromJson(JSON.parse(reply.body));
    } catch (error) {
      log.debug('Unreadable predictions: ', error);
      return;
    }
    runInAction(() => {
      this.predictions = answer.predictions.slice(0, maxPredictions);
    });
  }

  /** A suggestion was tapped: hide the list and move the map to the place. */
  pickPrediction(prediction: Prediction): Promise<void> {
    // A search answer still on its way must not bring the list back.
    this.search.cancel();
    this.predictions = [];
    return this.getLatLngByPlaceId(prediction.placeId);
  }

  clearPredictions(): void {
    this.search.cancel();
    this.predictions = [];
  }

  async getLatLngByPlaceId(placeId: string): Promise<void> {
    const request = this.placeLookup.start();
    let target: LatLng | undefined;
    try {
      const reply = await this.mapService.placeDetails(placeId, request.signal);
      const location = (JSON.parse(reply.body) as { result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } } }).result?.geometry?.location;
      if (typeof location?.lat === 'number' && typeof location.lng === 'number' && Number.isFinite(location.lat) && Number.isFinite(location.lng)) {
        target = normalised({ latitude: location.lat, longitude: location.lng });
      }
    } catch (error) {
      log.debug('Place details failed: ', error);
      return;
    }
    if (target === undefined || !request.isCurrent() || this.isClosed) return;
    this.moveCamera(target);
  }

  // ---- device location ----

  /** Moves the map to the device's position; every failure is silent and the map stays. */
  async setupLocation(): Promise<void> {
    let position: LatLng;
    try {
      position = await this.getGeoLocationPosition();
    } catch (error) {
      log.debug(error instanceof Error ? error.message : error);
      return;
    }
    log.debug(`current location : ${position.latitude},${position.longitude}`);
    if (this.isClosed) return;
    this.mapController?.setMyLocation(position);
    this.moveCamera(position);
  }

  async getGeoLocationPosition(): Promise<LatLng> {
    const location = deviceLocation.get();
    try {
      return await this.readPosition(location);
    } catch (error) {
      // Switched off: the customer gets the device's location settings, and the map stays where it is.
      if (error instanceof LocationServiceOff) await this.openLocationSettings(location);
      throw error;
    }
  }

  /** Throws `LocationServiceOff` while location is switched off. */
  private async readPosition(location: DeviceLocation): Promise<LatLng> {
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') throw new Error('Location permissions are denied');
    }
    if (permission === 'deniedForever') throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    const p = await location.currentPosition();
    return normalised({ latitude: p.latitude, longitude: p.longitude });
  }

  private async openLocationSettings(location: DeviceLocation): Promise<void> {
    try {
      await location.openLocationSettings();
    } catch (error) {
      log.debug('Location settings could not be opened: ', error);
    }
  }

  // ---- saving ----

  /** Sends the address once, however often the button is tapped. */
  saveAddress(): Promise<void> {
    return this.saveGuard
      .run(async (write) => {
        if (await (this.isUpdate ? this.updateAddress() : this.addAddress())) write.keepShut();
      })
      .then(() => undefined);
  }

  /** True once the server took it and the page closed. */
  async addAddress(): Promise<boolean> {
    const address = new Address({
      type: this.selectedType === '' ? 'other' : this.selectedType,
      gmapAddress: this.gmapAddress,
      city: this.city,
      country: this.country,
      description: this.description,
      contactNumber: this.contactNumber,
      latlong: this.latlong,
      isDefault: false,
    });
    const response = await this.addAddressService.addAddress(address);
    log.debug(response.message);
    if (response.isOk) {
      new FaceBookEventsList().addNewAddress(address);
      this.closePage(tr('addressSavedMessage'));
      return true;
    }
    this.refused(response.message);
    return false;
  }

  async updateAddress(): Promise<boolean> {
    // A copy: the book's own record changes only when it reloads after the server accepted.
    const stored = this.address;
    const address = new Address({
      id: stored.id,
      customerId: stored.customerId,
      isDefault: stored.isDefault,
      fullAddress: stored.fullAddress,
      type: this.selectedType,
      city: this.city,
      country: this.country,
      gmapAddress: this.gmapAddress,
      latlong: this.latlong,
      description: this.description,
      contactNumber: this.contactNumber,
    });
    const response = await this.addAddressService.updateAddress(address);
    if (response.isOk) {
      new FaceBookEventsList().updateAddress(address);
      this.closePage(tr('addressUpdatedMessage'));
      return true;
    }
    this.refused(response.message);
    return false;
  }

  private refused(message: string | undefined): void {
    this.logError(message ?? '');
    if (message !== undefined && message !== '') this.showToastWithoutTitle(message);
  }
}
