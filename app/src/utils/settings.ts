// Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` at bundle time (so every
// name is written out in full); plain Node reads the environment. No React Native imports here:
// the request layer and models run under Node too.

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  backendOrigin: orDefault(process.env.EXPO_PUBLIC_BACKEND_ORIGIN, 'http://localhost:8080'),
  storeAppId: orDefault(process.env.EXPO_PUBLIC_STORE_APP_ID, 'com.corvane.foods'),
  /** The App Store storefront the listing is in (two letters). */
  storeCountry: orDefault(process.env.EXPO_PUBLIC_STORE_COUNTRY, 'in'),
  customerCareNumber: orDefault(process.env.EXPO_PUBLIC_CUSTOMER_CARE_NUMBER, '+911234567890'),
  shopEmail: orDefault(process.env.EXPO_PUBLIC_SHOP_EMAIL, 'orders@corvanefoods.example'),
  probeHost: orDefault(process.env.EXPO_PUBLIC_PROBE_HOST, 'http://localhost:8080'),
  brandWebAddress: orDefault(process.env.EXPO_PUBLIC_BRAND_WEB_ADDRESS, 'www.corvanefoods.example'),
  developerCredit: orDefault(process.env.EXPO_PUBLIC_DEVELOPER_CREDIT, 'Corvane Digital'),
  developerName: orDefault(process.env.EXPO_PUBLIC_DEVELOPER_NAME, 'Corvane Digital'),
  developerWebAddress: orDefault(
    process.env.EXPO_PUBLIC_DEVELOPER_WEB_ADDRESS,
    'www.corvanedigital.example',
  ),
  brandNotice: orDefault(
    process.env.EXPO_PUBLIC_BRAND_NOTICE,
    'Corvane Foods. Freshly cooked, delivered hot.',
  ),
  reverseGeocodeUrl: orDefault(process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL, ''),
  /** The backend's RESTAURANT_TIME_ZONE: the app's clock texts and shop hours read that clock. */
  restaurantTimeZone: orDefault(process.env.EXPO_PUBLIC_RESTAURANT_TIME_ZONE, 'Asia/Kolkata'),
} as const;

export type Settings = typeof settings;
