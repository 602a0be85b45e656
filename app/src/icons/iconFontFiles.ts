// The subset icon fonts as phones load them: TrueType, through Expo's font loader.
import ionicons from './fonts/Ionicons.ttf';
import materialIcons from './fonts/MaterialIcons.ttf';

export { ionicons, materialIcons };
