/*
 * Fills the shared title bar for the home page: a locate button in front, the address as title,
 * then the cart and search buttons. It keeps no state, and each press goes straight to the
 * callback the caller gave.
 */
import Ionicons from '../../icons/ionicons';
import { Pressable } from 'react-native';

import { CartButton } from '../../sharedViews/cartButton';
import { TitleBar } from '../../sharedViews/titleBar';
import { colors } from '../../utils/appTheme';

export type HomeTitleBarProps = {
  address: string | null;
  itemCount: number;
  onLocate: () => void;
  onCart: () => void;
  onSearch: () => void;
};

/** The delivery locality with the location, cart and search buttons. */
export function HomeTitleBar({
  address,
  itemCount,
  onLocate,
  onCart,
  onSearch,
}: HomeTitleBarProps) {
  // Only a null address gives way to the "Locate address" prompt; an empty string would show as an
  // empty title. Both icon buttons carry a label, since an icon has no text for a screen reader.
  return (
    <TitleBar
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Locate me"
          testID="locate-button"
          hitSlop={8}
          onPress={onLocate}
        >
          <Ionicons name="location-sharp" size={24} color={colors.text} />
        </Pressable>
      }
      title={address ?? 'Locate address'}
      actions={
        <>
          <CartButton itemCount={itemCount} onPress={onCart} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            testID="search-button"
            hitSlop={8}
            onPress={onSearch}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Ionicons name="search" size={24} color={colors.text} />
          </Pressable>
        </>
      }
    />
  );
}
