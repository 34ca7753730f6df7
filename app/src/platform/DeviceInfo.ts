import { DeviceIdentifier } from './DeviceIdentifier';

// The device's own details are asked for on phones only: loaded when asked for, the web build
// leaves them, and the user-agent parser they bring there, out of its first scripts.
const platformModules = () => Promise.all([import('expo-application'), import('expo-device')]);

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
    const [Application, Device] = await platformModules();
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
    const [Application, Device] = await platformModules();
    return {
      identifierForVendor: await Application.getIosIdForVendorAsync(),
      model: Device.modelName,
      localizedModel: Device.modelName,
      systemVersion: Device.osVersion,
    };
  },
  identifier: () => DeviceIdentifier.read(),
};
