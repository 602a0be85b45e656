/*
 * Lists the customer's delivered orders and sends a rating for one of them at a time. The list
 * comes from a request slot that is refilled on opening and after each choice of stars, while the
 * unsent stars and comments live apart in drafts keyed by order id, so loading the list again
 * doesn't lose them. A successful submission drops the draft, marks the cached orders as stale and
 * leaves the page; a failed one changes nothing, so the customer can try again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { answerDecoder } from '../../models/endpointModels';
import { goBackOnePage } from '../../navigation/browserHistory';
import type * as completedList from '../../models/completedList';
import { useAppNavigation } from '../../navigation/navigator';
import { debugLog } from '../../platform/debugLog';
import { EndpointError } from '../../services/apiServices/endpointError';
import { FeddbackService } from '../../services/apiServices/feedbackService';
import { OrderService } from '../../services/apiServices/orderService';
import { usePendingResult } from '../../services/provider/pendingResult';
import { invalidateOrders } from '../../services/queries/orderQueries';
import { AppBarHelper } from '../../sharedViews/appBarHelper';
import { EmptyScreen } from '../../sharedViews/emptyPages';
import { NothingYet } from '../../sharedViews/nothingYet';
import { linearCustomeLoader } from '../../sharedViews/linearCustomLoader';
import { NoDataFound } from '../../sharedViews/noDataFound';
import { useRequestSlot } from '../../flows/requestSlot';
import { decodedOrNull } from '../../utils/decodedOrNull';
import { Helper } from '../../utils/helper';
import { FeedbackEntry } from './feedbackEntry';
import { useRatingDrafts } from './ratingDrafts';

/** Delivered orders to rate, each with its own stars and comment. */
export function FeedbackFood() {
  const navigation = useAppNavigation();
  const queryClient = useQueryClient();
  const request = useRequestSlot<string>();
  const state = usePendingResult(request.current);
  const drafts = useRatingDrafts();

  // Loads the list once the page has mounted; until then the state is idle, which is drawn as
  // loading.
  useEffect(() => {
    request.start(OrderService.completedHistory);
  }, [request]);

  // Choosing stars draws the page anew, and the list is asked for again.
  const onRate = (orderId: string, stars: number) => {
    // Stored before the list is requested again, so the redraw already finds the new count.
    drafts.rate(orderId, stars);
    request.start(OrderService.completedHistory);
  };

  // The returned promise goes through onSubmit to the button, which stays busy until it settles.
  // It settles normally on failures too, since those are handled here.
  const submit = async (order: completedList.Item) => {
    const orderId = String(order.id);
    const { stars, comment } = drafts.of(orderId);
    // Sent as texts; an order without items gives an empty list.
    const menuIds = (order.orderedItems ?? []).map((line) => String(line.menuId));
    // Both are required: 0 is the count of an order with no stars chosen yet.
    if (stars === 0 || comment.text === '') {
      Helper.displaySnackBar('error', 'Please give a rating and comment');
      return;
    }
    try {
      // The rating travels as a text with one decimal, so 3 becomes "3.0".
      await FeddbackService.feedbackData(menuIds, comment.text, orderId, stars.toFixed(1));
    } catch (error) {
      if (error instanceof EndpointError)
        Helper.displaySnackBar('error', 'Sorry something went wrong');
      // No answer at all: the page stays as it is.
      else debugLog('FEEDBACK : ' + (error instanceof Error ? error.name : 'no answer'));
      return;
    }
    // Reached only after the backend accepted the rating; the failure path returns earlier and
    // keeps the draft.
    drafts.sent(orderId);
    void invalidateOrders(queryClient);
    // Left already: going back now would close whatever page the customer is on.
    if (navigation.isFocused()) goBackOnePage(navigation);
    // Shown even when the customer has moved on, because the rating was saved all the same.
    Helper.displaySnackBar('success', 'Thank you for your feedback');
  };

  // Chooses between the loader, two pages for missing content and the list. The order of the
  // checks matters: delivered is read only once it is known not to be null.
  const body = () => {
    if (state.status === 'idle' || state.status === 'pending') return linearCustomeLoader();
    const delivered =
      state.status === 'done'
        ? decodedOrNull(answerDecoder('GET order-history?type=delivered'), state.value)
        : null;
    // A request that did not succeed ends here, while an answer that decodes with null data gets
    // the empty page below. An empty list is a third case, drawn inside the list itself.
    if (delivered === null) return <NoDataFound />;
    if (delivered.data === null) return <EmptyScreen />;
    return (
      <ScrollView keyboardShouldPersistTaps="handled" testID="feedback-list">
        {(delivered.data.items ?? []).length === 0 ? <NothingYet kind="feedback" /> : null}
        {(delivered.data.items ?? []).map((order, index) => {
          // The draft follows the order's id, not its position, so it stays with its order if the
          // reloaded list arrives in another sequence.
          const orderId = String(order.id);
          const draft = drafts.of(orderId);
          return (
            <FeedbackEntry
              key={index}
              order={order}
              rating={draft.stars}
              comment={draft.comment}
              onRate={(stars) => onRate(orderId, stars)}
              onSubmit={() => submit(order)}
              testID={`feedback-entry-${index}`}
            />
          );
        })}
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <AppBarHelper title="Feedback Food" showBack />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
