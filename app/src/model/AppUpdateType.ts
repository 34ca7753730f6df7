/**
 * How an update is applied; `AppUpdate.fromJson` picks IMMEDIATE unless told "flexible".
 */
export enum AppUpdateType {
  FLEXIBLE,
  IMMEDIATE,
}
