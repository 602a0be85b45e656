import { decodeAnswer } from '../../models/endpointModels';
import * as menuCategoryById from '../../models/menuCategoryById';
import * as popularMenus from '../../models/popularMenus';
import * as viewCart from '../../models/viewCart';
import { debugLog, failureText } from '../../platform/debugLog';
import { PositionError, positionPort, type Place } from '../../platform/position';
import { constantVariables } from '../sharedPrefService/constantVariables';
import {
  AddressService,
  CartService,
  MenuCategoryService,
  MenuService,
  SliderService,
} from '../apiServices';
import { ChangeNotifier } from './changeNotifier';
import { PendingResult } from './pendingResult';
import { LOCATION_NOT_FOUND, localityText, positionFailureText } from './localityText';
import { PrefKey } from '../sharedPrefService/preferenceKeys';

// How the cart answer tells of a dish the restaurant withdrew, one line per dish.
const TAKEN_OUT = /^.+ is no longer available and was taken out of your cart$/;

/** What a locality lookup came to: the first place found, or the customer's words for why not. */
export type LocateOutcome = { place: Place } | { reason: string };

/** One of the two: the category whose stored body to decode, or the body itself. */
export type MenuSource = { categoryId?: string; value?: string };

/** Backend data shared by several screens: pending list results, the cart summary, the menu. */
export class FutureDataProvider extends ChangeNotifier {
  // Set by the creation loads below.
  addressFuture!: PendingResult<string>;
  /** Counts the address requests, so the address book's query follows the latest. */
  addressRevision = 0;
  categoryFuture!: PendingResult<string>;
  cartFuture!: PendingResult<string>;
  token!: string;
  popularMenuFuture!: PendingResult<string>;
  sliderFuture!: PendingResult<string>;

  address: string | null = null;
  /** `address` is a locality found, not the words for why none came. */
  private addressIsLocality = false;
  placemarks: Place[] = [];
  menuFuture: PendingResult<string> | null = null;
  itemCount = 0;
  menuItems: menuCategoryById.Item[] = [];
  allMenuItems: menuCategoryById.Item[] = [];
  menuData: menuCategoryById.MenuCategoryById = menuCategoryById.MenuCategoryById.fromJson({});
  cartData: viewCart.ViewCart = viewCart.ViewCart.fromJson({});
  popularMenus: popularMenus.PopularMenus = popularMenus.PopularMenus.fromJson({});
  cartTotalShow = '0.00';
  /** "<dish> is no longer available and was taken out of your cart", until the cart page is left. */
  cartNotices: string[] = [];

  constructor() {
    super();
    this.getToken();
    this.getMyAddress();
    void this.getAllCategory();
    this.getCartData();
    void this.getSliderData();
    this.getPopularMenuData();
    this.locateIfAllowed();
    this.followPermission();
  }

  // Allowed in the settings after a refusal: the title gets the locality instead of the refusal.
  private followPermission(): void {
    positionPort.get().watchPermission((state) => {
      if (state === 'granted' && this.address !== null && !this.addressIsLocality)
        void this.locatePosition(false);
    });
  }

  /**
   * The locality at creation only where the system would not ask (allowed, or refused for good,
   * which says so in the title): the customer is asked on a tap, after the app's reason.
   */
  private locateIfAllowed(): void {
    positionPort
      .get()
      .permission()
      .then((state) => (state === 'askable' ? undefined : this.locatePosition(false)))
      .catch((error: unknown) => debugLog(failureText(error)));
  }

  getToken(): string {
    this.token = String(constantVariables.preferences.getString(PrefKey.authToken));
    this.notifyListeners();
    return this.token;
  }

  getMyAddress(): void {
    this.addressFuture = new PendingResult(AddressService.allAddress());
    this.addressRevision += 1;
    this.notifyListeners();
  }

  getAllCategory(): Promise<string> {
    this.categoryFuture = new PendingResult(MenuCategoryService.showAllCategory());
    this.notifyListeners();
    return this.categoryFuture.promise;
  }

  getCartData(): void {
    this.cartFuture = new PendingResult(
      CartService.viewCart().then((body) => {
        guarded('CART', () => this.noteTakenOut(decodeAnswer('GET carts', body).message));
        return body;
      }),
    );
    void this.requestCartSummary();
    this.notifyListeners();
  }

  getSliderData(): Promise<string> {
    this.sliderFuture = new PendingResult(SliderService.getSliders());
    return this.sliderFuture.promise;
  }

  getPopularMenuData(): void {
    const request = SliderService.getPopularMenus();
    this.popularMenuFuture = new PendingResult(request);
    this.notifyListeners();
    this.installPopularMenus(request);
  }

  updateHomeScreenPopularItem(): boolean {
    const request = SliderService.getPopularMenus();
    this.notifyListeners();
    this.installPopularMenus(request);
    return true;
  }

  getUpdateCartQty(): void {
    void this.requestCartSummary();
    this.notifyListeners();
  }

  /** The cart summary read again, once it is installed (the checkout's bill follows it). */
  readCartAgain(): Promise<viewCart.ViewCart> {
    const read = this.requestCartSummary();
    this.notifyListeners();
    return read.then((answered) => {
      if (!answered) throw new Error('The cart got no answer');
      return this.cartData;
    });
  }

  /** The cart page has shown its notices. */
  dismissCartNotices(): void {
    if (this.cartNotices.length === 0) return;
    this.cartNotices = [];
    this.notifyListeners();
  }

  // Each cart read takes a withdrawn dish out once, so whichever read tells of it is kept.
  private noteTakenOut(message: string | null): void {
    const fresh = (message ?? '')
      .split('\n')
      .filter((line) => TAKEN_OUT.test(line) && !this.cartNotices.includes(line));
    if (fresh.length === 0) return;
    this.cartNotices = [...this.cartNotices, ...fresh];
    this.notifyListeners();
  }

  getItemsByCategoryId(categoryId: string): boolean {
    // The menu is installed before any screen waiting on `menuFuture` sees the body.
    const request = MenuService.showMenuByCategory(categoryId).then((body) => {
      guarded('MENU', () => this.applyMenu(categoryId, body));
      return body;
    });
    this.menuFuture = new PendingResult(request);
    return true;
  }

  setmenuDataProvider(fromCache: boolean, source: MenuSource): void {
    const text = fromCache
      ? constantVariables.itemList.getString(source.categoryId ?? '')
      : (source.value ?? null);
    if (text === null) throw new Error('No menu text to decode');
    const menu = decodeAnswer('GET menus', text);
    // One list behind both fields, so a quantity set through one shows through the other.
    const items = menu.data?.item ?? [];
    this.menuData = menu;
    this.menuItems = items;
    this.allMenuItems = items;
    this.notifyListeners();
  }

  getUpdateMenuSreen(index: number, quantity: number): boolean {
    const item = this.menuItems[index];
    if (quantity >= 0 && item !== undefined) item.cartQnty = quantity;
    this.notifyListeners();
    return true;
  }

  /**
   * Looks the locality up; a failure the customer can act on becomes the text, any other keeps
   * the last locality. Refused for good, a tap (`offerSettings`) opens the system settings, the
   * only place it can be undone. Settles with the place found, or the words for why none came.
   */
  locatePosition(offerSettings = true): Promise<LocateOutcome> {
    return this.lookUpLocality().then(
      (place): LocateOutcome => ({ place }),
      (error: unknown): LocateOutcome => {
        debugLog(failureText(error));
        const reason = positionFailureText(error);
        // No place now does not undo a locality found before.
        const noPlace = error instanceof PositionError && error.failure === 'noPlace';
        if (reason !== null && !(noPlace && this.addressIsLocality)) {
          this.address = reason;
          this.addressIsLocality = false;
          this.notifyListeners();
        }
        if (offerSettings && error instanceof PositionError && error.failure === 'deniedForGood') {
          positionPort
            .get()
            .openSettings()
            .catch((reason: unknown) => debugLog(failureText(reason)));
        }
        return { reason: reason ?? LOCATION_NOT_FOUND };
      },
    );
  }

  // A position without a place says so: a failure text from before (say, a refusal since
  // undone) must not stay as if it were still true.
  private async lookUpLocality(): Promise<Place> {
    const position = positionPort.get();
    const at = await position.currentPosition();
    const places = await position.reverseGeocode(at).catch((error: unknown) => {
      throw new PositionError('noPlace', 'No place found: ' + failureText(error));
    });
    this.placemarks = places;
    if (places.length === 0) throw new PositionError('noPlace', 'No place found for the position');
    const place = places[0];
    this.address = localityText(place);
    this.addressIsLocality = true;
    this.notifyListeners();
    return place;
  }

  private applyMenu(categoryId: string, body: string): void {
    const store = constantVariables.itemList;
    if (store.containsKey(categoryId) && store.getString(categoryId) === body) {
      this.setmenuDataProvider(true, { categoryId });
    } else {
      this.setmenuDataProvider(false, { value: body });
      void store.setString(categoryId, body);
    }
    this.notifyListeners();
  }

  /** Settles true once an answer is installed, false when none came; it never fails. */
  private requestCartSummary(): Promise<boolean> {
    return CartService.viewCart().then(
      (body) => {
        guarded('CART', () => this.applyCartSummary(body));
        return true;
      },
      (error: unknown) => {
        debugLog('CART : ' + failureText(error));
        return false;
      },
    );
  }

  // A field of the wrong kind stops the update there: earlier fields keep their new values and
  // nobody is notified.
  private applyCartSummary(body: string): void {
    const raw: unknown = JSON.parse(body);
    const success = isObject(raw) && raw.success === true;
    this.cartData = decodeAnswer('GET carts', body);
    this.noteTakenOut(this.cartData.message);
    if (!success) {
      this.itemCount = 0;
      this.cartTotalShow = '0.00';
      this.notifyListeners();
      return;
    }
    const data = this.cartData.data;
    const itemCount = data?.itemCount ?? null;
    if (itemCount === null) throw new Error('item_count is not an integer');
    this.itemCount = itemCount;
    if ((data?.cartTotal ?? null) === null) throw new Error('cart_total is not a text');
    const cartTotalShow = data?.cartTotalShow ?? null;
    if (cartTotalShow === null) throw new Error('cart_total_show is not a text');
    this.cartTotalShow = cartTotalShow;
    this.notifyListeners();
  }

  private installPopularMenus(request: Promise<string>): void {
    request.then(
      (body) =>
        guarded('POPULAR', () => {
          this.popularMenus = decodeAnswer('GET popular-menus', body);
          this.notifyListeners();
        }),
      (error: unknown) => debugLog('POPULAR : ' + failureText(error)),
    );
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Decoding failures are logged by kind only: a parser's message may quote the body.
function guarded(prefix: string, update: () => void): void {
  try {
    update();
  } catch (error) {
    debugLog(`${prefix} : not updated (${error instanceof Error ? error.name : 'error'})`);
  }
}
