import { ChangeNotifier } from './changeNotifier';

/** The selected tab of the landing shell: 0 home, 1 cart, 2 profile, 3 more. */
export class NavigationBarProvider extends ChangeNotifier {
  selectedIndex = 0;

  selectPageIndex(index: number, notify = true): void {
    this.selectedIndex = index;
    if (notify) this.notifyListeners();
  }
}
