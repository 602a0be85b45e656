// The app's one line of why, shown before the system asks for a permission.
export const LOCATION_REASON =
  'Corvane Foods uses your location to show the area you order for and to fill in new addresses.';
export const NOTIFICATION_REASON = 'Allow notifications to hear when your order is on its way.';
