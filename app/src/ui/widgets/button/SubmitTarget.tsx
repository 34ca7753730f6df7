import { useSingleFlight } from '../../../utils/extensions/useSingleFlight';
import { TouchTarget, type TouchTargetProps } from '../touch/TouchTarget';

export interface SubmitTargetProps extends Omit<TouchTargetProps, 'onPress'> {
  /** What a press starts; the control takes no other press until the promise it returns has settled. */
  onPress: () => void | Promise<unknown>;
}

/**
 * The control that sends a form or a sign-in: a press while what the last one started still runs
 * starts nothing. The guard is taken at the press itself, before any check or wait, so two quick
 * taps send once whether or not the page has drawn a busy state in between.
 */
export function SubmitTarget({ onPress, ...target }: SubmitTargetProps) {
  const send = useSingleFlight();
  return (
    <TouchTarget
      {...target}
      onPress={() =>
        void send(async () => {
          await onPress();
        })
      }
    />
  );
}
