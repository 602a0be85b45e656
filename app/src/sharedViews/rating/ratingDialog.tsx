import { Helper } from '../../utils/helper';
import { RatingPanel, type RatedDish, type ScreenSize } from './ratingPanel';
import { colors } from '../../utils/appTheme';

export type { RatedDish, ScreenSize } from './ratingPanel';

export class RatingAlert {
  /**
   * Opens the dish's reviews over the current page: `item` is the tapped dish record as held by
   * the caller, `size` the screen's (its width places the dish picture). Completes when closed.
   */
  static async showRatingDialogNew(item: RatedDish, size: ScreenSize): Promise<void> {
    // Not dismissible: a tap beside the panel must not close it, only its close button does.
    await Helper.showDialog<void>(
      (close) => <RatingPanel item={item} size={size} onClose={() => close()} />,
      {
        label: `Ratings and reviews of ${String(item.name)}`,
        dismissible: false,
        barrierColor: colors.ratingScrim,
        placement: 'bottom',
      },
    );
  }
}
