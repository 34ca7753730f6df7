import { Platform } from 'react-native';

/** Runs what follows as on `os`, for the checks of `RunningPlatform`; the call it returns goes back. */
export function runAsPlatform(os: typeof Platform.OS): () => void {
  const real = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
}
