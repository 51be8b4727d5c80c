import { action, makeObservable, observable, observableRef } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import { chosenPoints, type ChosenPointToken } from '../../navigation/screenChannels';
import { getWindowSize } from '../../platform/device';
import type { LocationServicesOptions } from '../../platform/locationServices';
import type { MapViewHandle, Region } from '../../platform/map';
import type { PlacePrediction, PlaceSearch } from '../../platform/placeSearch';
import type { DevicePosition, PositionOptions } from '../../platform/position';
import { acceptedReply } from '../../services/api/reply';
import { LATITUDE_DELTA, longitudeDelta } from '../../services/mapRegion';
import { showErrorToast, showToast } from '../../services/toasts';
import type { AppRoot } from '../../state/AppRoot';

const START_LATITUDE = 24.9056;
const START_LONGITUDE = 67.0822;
/** The span a chosen suggestion is shown with. */
const SUGGESTION_DELTA = 0.005;
const ANIMATION_MS = 1000;
const SEARCH_DELAY_MS = 200;
const SEARCH_MIN_CHARS = 2;

/** Android's request to turn location services on, in the language shown. */
const locationServicesOptions = (): LocationServicesOptions => ({
  message: t('cart.location.servicesMessage'),
  ok: t('cart.location.servicesYes'),
  cancel: t('cart.location.servicesNo'),
  highAccuracy: true,
  openLocationServices: true,
  preventOutSideTouch: false,
  preventBackClick: false,
  providerListener: false,
});

/** The device services the picker uses, handed in so that tests can stand in for them. */
export interface LocationPickerServices {
  platform: 'ios' | 'android' | 'web';
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
  checkLocationServicesEnabled(options: LocationServicesOptions): Promise<boolean>;
  stopListener(): void;
  placeSearch: PlaceSearch;
  showAlert(text: string): void;
}

export interface LocationPickerParams {
  locationLatLng?: string;
  /** Where the chosen point goes, just before the picker closes. */
  latLongToken?: ChosenPointToken;
}

/** A region around a point, as wide as the window is now (it may have turned since the last). */
function pickerRegion(latitude: number, longitude: number): Region {
  return {
    latitude,
    longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: longitudeDelta(getWindowSize()),
  };
}

/** What the location picker reads and changes of the app root. */
type LocationPickerRoot = Pick<AppRoot, 'serverApi'>;

/** The delivery point on a map: from a start text, a place search, the device, or a drag. */
export class LocationPickerController {
  region: Region = pickerRegion(START_LATITUDE, START_LONGITUDE);
  isLocationSelected = false;
  markerRegion: Region | null = null;
  isLoading = false;
  private closed = false;
  searchText = '';
  suggestions: PlacePrediction[] = [];

  private map: MapViewHandle | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Only the reply to the latest search is shown. */
  private searchSerial = 0;

  constructor(
    private readonly app: LocationPickerRoot,
    private readonly navigator: AppNavigator,
    private readonly params: LocationPickerParams,
    private readonly services: LocationPickerServices,
  ) {
    makeObservable(this, {
      region: observableRef,
      isLocationSelected: observable,
      markerRegion: observableRef,
      isLoading: observable,
      searchText: observable,
      suggestions: observableRef,
      showStartingPoint: action,
      onRegionChange: action,
      getCoordsFromName: action,
    });
  }

  attachMap(map: MapViewHandle | null): void {
    this.map = map;
  }

  /** A starting location given as "latitude,longitude" is shown with the pin. */
  showStartingPoint(): void {
    const start = this.params.locationLatLng;
    if (start === undefined || start === null || start === '') return;
    const [latText, lngText] = String(start).split(',');
    const latitude = parseFloat(latText ?? '');
    const longitude = parseFloat(lngText ?? '');
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    this.markerRegion = pickerRegion(latitude, longitude);
    this.region = pickerRegion(latitude, longitude);
    this.isLocationSelected = true;
  }

  /**
   * Once a point is chosen, the map's centre after every move is the point. Before that, the
   * shopper's first drag or zoom chooses the centre; the map's own moves (opening, a resize)
   * choose nothing.
   */
  onRegionChange(region: Region, byShopper: boolean): void {
    if (!this.isLocationSelected) {
      if (!byShopper) return;
      this.isLocationSelected = true;
    }
    this.markerRegion = pickerRegion(region.latitude, region.longitude);
  }

  /** Typing in the search field: suggestions 200 ms after the last key, from 2 characters. */
  onSearchTextChange(text: string): void {
    this.searchText = text;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.searchSerial += 1;
    if (text.length < SEARCH_MIN_CHARS) {
      this.suggestions = [];
      return;
    }
    const serial = this.searchSerial;
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.fetchSuggestions(text, serial);
    }, SEARCH_DELAY_MS);
  }

  private async fetchSuggestions(text: string, serial: number): Promise<void> {
    const result = await this.services.placeSearch.autocomplete(text);
    if (serial !== this.searchSerial) return;
    this.suggestions = result.kind === 'ok' ? result.value : [];
  }

  /** A suggestion was chosen: its details give the point. */
  async onSuggestionPress(prediction: PlacePrediction): Promise<void> {
    this.searchText = prediction.description;
    this.suggestions = [];
    this.searchSerial += 1;
    const result = await this.services.placeSearch.details(prediction.placeId);
    if (this.closed) return;
    if (result.kind === 'failure') {
      showErrorToast();
      return;
    }
    this.getCoordsFromName(result.value.location, result.value.address);
  }

  getCoordsFromName(location: { lat: number; lng: number }, address: string): void {
    void address;
    const region: Region = {
      latitude: location.lat,
      longitude: location.lng,
      latitudeDelta: SUGGESTION_DELTA,
      longitudeDelta: SUGGESTION_DELTA,
    };
    this.markerRegion = region;
    this.isLocationSelected = true;
    this.map?.animateToRegion(region, ANIMATION_MS);
  }

  /** "Locate". */
  locate(): Promise<void> {
    if (this.services.platform === 'android') return this.locateWithServicesOn();
    return this.moveToCurrentPosition();
  }

  /** Android first asks for location services to be turned on. */
  async locateWithServicesOn(): Promise<void> {
    const enabled = await this.services.checkLocationServicesEnabled(locationServicesOptions());
    if (enabled) await this.moveToCurrentPosition();
  }

  async moveToCurrentPosition(): Promise<void> {
    try {
      const position = await this.services.getCurrentPosition({
        highAccuracy: false,
        timeoutMs: 20000,
      });
      if (this.closed) return;
      const region = pickerRegion(position.latitude, position.longitude);
      this.markerRegion = region;
      this.isLocationSelected = true;
      this.map?.animateToRegion(region, ANIMATION_MS);
    } catch (error) {
      if (!this.closed) {
        this.services.showAlert(`${t('cart.location.positionFailed')}\n${JSON.stringify(error)}`);
      }
    }
  }

  /** "Confirm Location". */
  onConfirmPress(): Promise<void> {
    if (!this.markerRegion) {
      showToast(t('cart.location.selectLocation'));
      return Promise.resolve();
    }
    return this.confirmPoint(this.markerRegion.latitude, this.markerRegion.longitude);
  }

  /** The point must have at least two geocoding results; one request at a time. */
  async confirmPoint(latitude: number, longitude: number): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const result = await this.app.serverApi.getAddressFromCurrentLocation(
      `${latitude},${longitude}`,
    );
    this.isLoading = false;
    // The shopper went back meanwhile: the checkout keeps its location, and a back step now
    // would close the checkout itself.
    if (this.closed) return;
    const reply = acceptedReply(result, { refused: () => showErrorToast() });
    if (reply && reply.data.resultCount >= 2) this.returnPoint();
  }

  returnPoint(): void {
    if (!this.markerRegion) return;
    chosenPoints.post(
      this.params.latLongToken,
      this.markerRegion.latitude,
      this.markerRegion.longitude,
    );
    this.navigator.goBack();
  }

  /** The picker is shown (again, when React runs its effects anew). */
  open(): void {
    this.closed = false;
  }

  /** The picker is closing; replies that come later change nothing. */
  close(): void {
    this.closed = true;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.searchSerial += 1;
    if (this.services.platform === 'android') this.services.stopListener();
  }
}
