/*
 * Checks that `isWebAddress` accepts http and https addresses with a host, in either letter case,
 * and refuses other schemes, bare paths, and empty or undefined input.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each<[string | undefined, boolean]>([
    ['https://example.org/pages/articles/1', true],
    ['http://127.0.0.1:8080/pages/articles/1', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>hi</p>', false],
    ['intent://open#Intent;end', false],
    ['/pages/articles/1', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
