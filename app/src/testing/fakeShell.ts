import { type AppHomeScreenState, homeGlobalKey } from '../utils/navigation/homeGlobalKey';

/** Puts `shell` behind the home shell's key (none: no shell), as shared pieces reach the shell through it. */
export function setShell(shell: Partial<AppHomeScreenState> | null): void {
  homeGlobalKey.current = shell as AppHomeScreenState | null;
}

/**
 * For a test file whose views call the home shell: puts a stand-in with only the operations given
 * behind the shell's key before each test and takes it away after each. Returns the stand-in, whose
 * operations the test reads.
 */
export function fakeShell<T extends Partial<AppHomeScreenState>>(operations: T): T {
  beforeEach(() => setShell(operations));
  afterEach(() => setShell(null));
  return operations;
}
