/** Process-wide flags, set by the start-up. */
export class FirebaseConstants {
  /** Analytics events and screen views are sent only while this is true. */
  static LOGS_ENABLED = true;
  /** true makes the story viewer's banner use its test ad unit. */
  static DEV_MODE = false;
}
