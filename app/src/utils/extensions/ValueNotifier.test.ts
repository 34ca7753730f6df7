/*
 * Records the value read at each notification: setting -1 over the initial -1, or 12 over 12,
 * tells nobody.
 */
import { ValueNotifier } from './ValueNotifier';

describe('ValueNotifier', () => {
  it('tells its listeners when it is set to a different value, and only then', () => {
    const count = new ValueNotifier(-1);
    const heard: number[] = [];
    count.addListener(() => heard.push(count.value));

    count.setValue(-1);
    count.setValue(12);
    count.setValue(12);
    count.setValue(13);

    expect(heard).toEqual([12, 13]);
  });
});
