import { ChangeNotifier } from '../../services/provider/changeNotifier';
import type { FutureDataProvider } from '../../services/provider/futureDataProvider';
import { clearShownDishes } from './menuSearch';
import { TabPositionController } from './tabPositionController';

/** What the menu list page owns for its lifetime: the tab position and the loaded category. */
export class MenuListState extends ChangeNotifier {
  readonly tabs: TabPositionController;
  private loadedCategory: string;
  private started = false;

  constructor(
    private readonly provider: FutureDataProvider,
    id: string,
    initialTab: number,
    length: number,
  ) {
    super();
    this.loadedCategory = id;
    this.tabs = new TabPositionController(initialTab, length);
  }

  get categoryId(): string {
    return this.loadedCategory;
  }

  /** True once this page has asked for its first category: an older menu is never shown. */
  get hasStarted(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started) return;
    this.provider.getItemsByCategoryId(this.loadedCategory);
    this.started = true;
    this.notifyListeners();
  }

  /** Loads the tapped category; the answer that arrives last decides what is shown. */
  selectCategory(position: number, categoryId: string): void {
    clearShownDishes(this.provider);
    this.loadedCategory = categoryId;
    this.provider.getItemsByCategoryId(categoryId);
    this.tabs.animateTo(position);
    this.notifyListeners();
  }
}
