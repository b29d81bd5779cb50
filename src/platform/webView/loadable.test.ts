/*
 * Fixes which addresses count as loadable: http or https in either case, followed by a host. A
 * leading space, a missing scheme or an empty host is enough to refuse one, and so is about:blank.
 */
import { isLoadableAddress } from './loadable';

describe('addresses an embedded page may load', () => {
  it.each([
    ['https://halvora.example/pages/terms', true],
    ['http://127.0.0.1:4010/pages/about', true],
    ['HTTPS://HALVORA.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['//halvora.example/pages/terms', false],
    [' https://halvora.example/', false],
    ['https://', false],
    ['', false],
  ])('%s → %s', (address, loadable) => {
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});
