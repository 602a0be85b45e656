/*
 * Lays out the top of the menu page and passes presses and typed text straight to its caller. The
 * search controller comes from outside, so the page can read or clear the text while this bar
 * keeps no state.
 */
import { BackHelper } from '../../sharedViews/backHelper';
import { CartButton } from '../../sharedViews/cartButton';
import { SearchField } from '../../sharedViews/searchField';
import type { TextController } from '../../sharedViews/textController';
import { TitleBar } from '../../sharedViews/titleBar';

export type MenuTitleBarProps = {
  itemCount: number;
  search: TextController;
  onCart: () => void;
  /**
   * Receives the text as typed, with no trimming here.
   */
  onSearch: (text: string) => void;
};

/** Back, "Menus", the cart button, and the search box under them. */
export function MenuTitleBar({ itemCount, search, onCart, onSearch }: MenuTitleBarProps) {
  return (
    <TitleBar
      leading={<BackHelper />}
      title="Menus"
      centerTitle
      actions={<CartButton itemCount={itemCount} onPress={onCart} />}
      bottom={
        <SearchField
          controller={search}
          labelText="Search"
          hintText="Ex : chicken , veg etc "
          onChanged={onSearch}
          testID="menu-search"
        />
      }
    />
  );
}
