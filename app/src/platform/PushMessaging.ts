export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined';

/** Push messaging as the application uses it: the permission and the device token. */
export interface PushMessagingService {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization>;
  /** The device token sent with each device registration; none where the device has none. */
  getToken(): Promise<string | undefined>;
}

/**
 * No push service is reachable here, so the device has no token and no permission is granted; the
 * layer keeps what it was asked for.
 */
export class LocalPushMessaging implements PushMessagingService {
  autoInitEnabled = false;
  readonly permissionRequests: PushPermissionRequest[] = [];

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorization> {
    this.permissionRequests.push({ ...request });
    return 'notDetermined';
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

export function createPushMessaging(): PushMessagingService {
  return new LocalPushMessaging();
}
