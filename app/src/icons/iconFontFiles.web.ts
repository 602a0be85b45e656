// The subset icon fonts as the browser loads them: WOFF2, fewer bytes before the sign-in page.
import ionicons from './fonts/Ionicons.woff2';
import materialIcons from './fonts/MaterialIcons.woff2';

export { ionicons, materialIcons };
