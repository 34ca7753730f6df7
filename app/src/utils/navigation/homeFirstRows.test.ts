/*
 * Checks, without rendering anything, that work given to afterHomeFirstRows runs synchronously
 * while nothing is held, and otherwise waits for the release and then runs exactly once.
 */
import { afterHomeFirstRows, homeFirstRows } from './homeFirstRows';

describe('work held behind the home feed’s first rows', () => {
  it('runs at once while nothing is held, else once when the rows are shown', () => {
    const work = jest.fn();
    afterHomeFirstRows(work);
    expect(work).toHaveBeenCalledTimes(1);

    homeFirstRows.hold();
    afterHomeFirstRows(work);
    expect(work).toHaveBeenCalledTimes(1);
    homeFirstRows.release();
    expect(work).toHaveBeenCalledTimes(2);
    homeFirstRows.hold();
    homeFirstRows.release();
    expect(work).toHaveBeenCalledTimes(2);
  });
});
