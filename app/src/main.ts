import { registerRootComponent } from 'expo';
import { StartScreen } from './StartScreen';

export async function main(): Promise<void> {
  registerRootComponent(StartScreen);
}
