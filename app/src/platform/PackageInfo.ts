import Constants from 'expo-constants';
import * as Application from 'expo-application';

import { RunningPlatform } from './RunningPlatform';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/**
 * The running package's version and build number. Native builds report their own; the web
 * build and Expo Go have none, so the values of the application's configuration stand in.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const configuredBuild =
    RunningPlatform.isIos() ? config?.ios?.buildNumber : config?.android?.versionCode?.toString();
  return {
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? configuredBuild ?? '',
  };
}
