import * as orderHistory from '../../models/orderHistory';
import { OrderService } from '../../services/apiServices/orderService';
import { ChangeNotifier } from '../../services/provider/changeNotifier';
import { decodedOrNull } from '../../utils/decodedOrNull';

export type FeedState =
  | { status: 'loading' }
  | { status: 'failed' }
  /** `history` is null when the answer did not decode. */
  | { status: 'shown'; history: orderHistory.OrderHistory | null; updatedAt: Date };

/**
 * The customer's order history as a page shows it. `load` asks in view of the customer (the
 * progress bar shows until the answer); `refresh` asks behind what is shown, which a failed or
 * undecodable answer leaves in place. Only the latest request's answer is drawn.
 */
export class OrderHistoryFeed extends ChangeNotifier {
  state: FeedState = { status: 'loading' };
  private latest = 0;

  get orders(): orderHistory.Item[] {
    return this.state.status === 'shown' ? (this.state.history?.data?.items ?? []) : [];
  }

  load(): Promise<void> {
    this.state = { status: 'loading' };
    return this.request(false);
  }

  refresh(): Promise<void> {
    return this.request(true);
  }

  private request(quiet: boolean): Promise<void> {
    const request = ++this.latest;
    this.notifyListeners();
    const current = () => request === this.latest;
    return OrderService.orderHistory().then(
      (body) => {
        if (!current()) return;
        const history = decodedOrNull(orderHistory.orderHistoryFromJson, body);
        if (history === null && quiet && this.state.status === 'shown') return;
        this.state = { status: 'shown', history, updatedAt: new Date() };
        this.notifyListeners();
      },
      () => {
        if (!current() || (quiet && this.state.status === 'shown')) return;
        this.state = { status: 'failed' };
        this.notifyListeners();
      },
    );
  }
}
