import { ChangeNotifier } from '../../services/provider/changeNotifier';

/** Which of `length` tabs is selected; the tab bar follows it. */
export class TabPositionController extends ChangeNotifier {
  private current: number;

  constructor(
    initialIndex: number,
    readonly length: number,
  ) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
