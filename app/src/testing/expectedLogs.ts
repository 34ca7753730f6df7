/**
 * The app prints its diagnostics and the failures it gets over on the console. A test that drives
 * such a path holds back the lines it expects, and only those: any other line still shows, so an
 * unexpected one is not lost in the run's output. A line is expected when it contains a given text
 * or matches a given pattern.
 */
export type ExpectedLine = string | RegExp;

function isExpected(line: string, expected: readonly ExpectedLine[]): boolean {
  return expected.some((one) =>
    (typeof one === 'string' ? expect.stringContaining(one) : expect.stringMatching(one)).asymmetricMatch(line),
  );
}

/** Replaces the console's log for a while; gives back the undo and the lines it held back. */
function holdBack(expected: readonly ExpectedLine[]): { held: string[]; restore: () => void } {
  const show = console.log;
  const held: string[] = [];
  console.log = (...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (isExpected(line, expected)) held.push(line);
    else show(...args);
  };
  return { held, restore: () => (console.log = show) };
}

/** Runs `action` with the expected console lines held back, and gives its result and those lines. */
export async function holdLogs<T>(
  expected: readonly ExpectedLine[],
  action: () => T | Promise<T>,
): Promise<{ result: T; held: string[] }> {
  const { held, restore } = holdBack(expected);
  try {
    return { result: await action(), held };
  } finally {
    restore();
  }
}

/** Runs `action` with `line` held back, and checks that it was printed. */
export async function expectLogged<T>(line: ExpectedLine, action: () => T | Promise<T>): Promise<T> {
  const { result, held } = await holdLogs([line], action);
  expect(held).toContainEqual(typeof line === 'string' ? expect.stringContaining(line) : expect.stringMatching(line));
  return result;
}

/** For each test of the enclosing block, whose paths print these lines as a matter of course. */
export function silenceLogs(...expected: ExpectedLine[]): void {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    restore = holdBack(expected).restore;
  });
  afterEach(() => restore?.());
}
