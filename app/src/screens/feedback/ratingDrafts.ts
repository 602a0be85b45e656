import { useState } from 'react';

import { ChangeNotifier, useNotifier } from '../../services/provider/changeNotifier';
import { TextController } from '../../sharedViews/textController';

export type RatingDraft = { readonly stars: number; readonly comment: TextController };

/**
 * The stars and comment typed for each order, by order id, for the page's lifetime: what is
 * typed for one order never shows on another, and a rating sent clears only its own.
 */
export class RatingDrafts extends ChangeNotifier {
  private readonly drafts = new Map<string, { stars: number; comment: TextController }>();

  of(orderId: string): RatingDraft {
    return this.draft(orderId);
  }

  rate(orderId: string, stars: number): void {
    this.draft(orderId).stars = stars;
    this.notifyListeners();
  }

  sent(orderId: string): void {
    this.drafts.delete(orderId);
    this.notifyListeners();
  }

  private draft(orderId: string): { stars: number; comment: TextController } {
    let draft = this.drafts.get(orderId);
    if (draft === undefined) {
      draft = { stars: 0, comment: new TextController() };
      this.drafts.set(orderId, draft);
    }
    return draft;
  }
}

export function useRatingDrafts(): RatingDrafts {
  return useNotifier(useState(() => new RatingDrafts())[0]);
}
