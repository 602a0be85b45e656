import { ChangeNotifier } from './changeNotifier';

/** The landing shell's tabs in bar order; a tab's position is its `selectedIndex`. */
export const TAB_NAMES = ['home', 'cart', 'profile', 'more'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export function tabIndex(tab: TabName): number {
  return TAB_NAMES.indexOf(tab);
}

/** The selected tab of the landing shell. */
export class NavigationBarProvider extends ChangeNotifier {
  selectedIndex = 0;

  get selectedTab(): TabName {
    return TAB_NAMES[this.selectedIndex] ?? 'home';
  }

  selectPageIndex(index: number, notify = true): void {
    this.selectedIndex = index;
    if (notify) this.notifyListeners();
  }

  selectTab(tab: TabName, notify = true): void {
    this.selectPageIndex(tabIndex(tab), notify);
  }
}
