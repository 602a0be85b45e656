import { ApiBase, type HttpResponse } from './apiBase';
import { responseOn200 } from './endpointError';

// The backend reads the rating as the text of a real number ("4.0"); JavaScript would write a
// whole number as "4".
function ratingText(rating: string | number): string {
  if (typeof rating === 'string') return rating;
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export class FeddbackService {
  /**
   * `menuIds` are decimal texts in the order of the order's lines. The body is encoded before
   * this returns, so the caller may empty its list at once.
   */
  static async feedbackData(
    menuIds: readonly string[],
    feedback: string,
    orderId: string,
    rating: string | number,
  ): Promise<HttpResponse> {
    const body = {
      order_id: orderId,
      rating: ratingText(rating),
      feedback,
      menu_ids: menuIds,
    };
    return responseOn200(
      await ApiBase.postRequest(body, '/api/app/customer/create-feedback', true),
    );
  }
}
