import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { inAppReview } from '../../platform/InAppReview';
import { ValueNotifier } from '../../utils/extensions/ValueNotifier';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { openRatingSheet, type RatingFields } from './RatingSheet';

const FULL_RATING = 5;
const REVIEW_THRESHOLD = 4;

/** The store's review prompt, asked for where the store offers one; it never fails the rating. */
async function askForReview(): Promise<void> {
  try {
    if (await inAppReview.isAvailable()) await inAppReview.requestReview();
  } catch (error) {
    console.log('The review prompt did not show: ' + String(error));
  }
}

/**
 * The profile's rating: the sheet with its stars and comment (`showRateDialog`), then the sending
 * of what the sheet was closed with (`sendRating`). The sending flag outlives the sheet, so a sheet
 * opened again while a rating is on its way cannot send a second one.
 */
export function useRatingFlow(): { showRateDialog: () => Promise<void> } {
  const context = useViewContext();
  const { control, trigger, getValues, reset } = useForm<RatingFields>({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const [sending] = useState(() => new ValueNotifier(false));
  const [rating] = useState(() => new ValueNotifier(FULL_RATING));

  async function sendRating(value: number): Promise<void> {
    const comment = getValues('comment');
    sending.setValue(true);
    try {
      const { result } = await context.userProvider.sendRating(comment, value);
      if (result === true) {
        await showAlertDialogOneButton(
          context,
          StringLocalization.locale('okay'),
          StringLocalization.locale('success'),
          StringLocalization.locale('rating_success'),
          { rootNavigator: true },
        );
        if (value >= REVIEW_THRESHOLD) await askForReview();
      } else if (result === false) {
        void showAlertDialogOneButton(
          context,
          StringLocalization.locale('okay'),
          StringLocalization.locale('error'),
          StringLocalization.locale('rating_fail'),
          { rootNavigator: true },
        );
      }
    } catch (error) {
      console.log('The rating was not sent: ' + String(error));
    } finally {
      sending.setValue(false);
    }
  }

  async function showRateDialog(): Promise<void> {
    rating.setValue(FULL_RATING);
    // Every sheet starts with an untouched comment.
    reset({});
    const send = await openRatingSheet({ rating, sending, control, trigger });
    if (send) void sendRating(rating.value);
  }

  return { showRateDialog };
}
