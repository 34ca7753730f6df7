import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { DeviceIdentifier } from './DeviceIdentifier';

export interface AndroidDeviceInfo {
  androidId: string;
  manufacturer: string | null;
  brand: string | null;
  model: string | null;
  product: string | null;
  sdkInt: number | null;
}

export interface IosDeviceInfo {
  identifierForVendor: string | null;
  model: string | null;
  localizedModel: string | null;
  systemVersion: string | null;
}

/** What the device tells about itself. The per-platform details are only valid on their platform. */
export interface DeviceInfoAccess {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
  /** The identifier the back end knows the device by ("" where there is none). */
  identifier(): Promise<string>;
}

export const DeviceInfo: DeviceInfoAccess = {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    return {
      androidId: Application.getAndroidId(),
      manufacturer: Device.manufacturer,
      brand: Device.brand,
      model: Device.modelName,
      product: Device.productName,
      sdkInt: Device.platformApiLevel,
    };
  },
  async iosInfo(): Promise<IosDeviceInfo> {
    return {
      identifierForVendor: await Application.getIosIdForVendorAsync(),
      model: Device.modelName,
      localizedModel: Device.modelName,
      systemVersion: Device.osVersion,
    };
  },
  identifier: () => DeviceIdentifier.read(),
};
