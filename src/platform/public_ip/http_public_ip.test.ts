/*
 * Checks the IPv4 lookup without a network: each case hands the constructor its own fetch function
 * and compares the resolved address. An unusable body, a failure status and a rejected request
 * must all come out as undefined rather than as an exception.
 */
import { HttpPublicIpLookup } from './http_public_ip';

function replying(body: string, status = 200): typeof fetch {
  // Builds a new Response per call, because a body can be read only once.
  return async () => new Response(body, { status });
}

describe('HttpPublicIpLookup', () => {
  it.each([
    ['a bare address', replying('203.0.113.7\n'), '203.0.113.7'],
    ['JSON with "ip"', replying('{"ip":"198.51.100.20"}'), '198.51.100.20'],
    ['an IPv6 address', replying('2001:db8::1'), undefined],
    ['something else', replying('<html>blocked</html>'), undefined],
    ['an out-of-range address', replying('256.1.1.1'), undefined],
    ['broken JSON', replying('{"ip":'), undefined],
    ['a failure status', replying('203.0.113.7', 500), undefined],
    ['no connection', (async () => { throw new TypeError('offline'); }) as typeof fetch, undefined],
  ])('with %s gives %s', async (_, fetchFn, ip) => {
    expect(await new HttpPublicIpLookup('https://ip.example/', 1000, fetchFn).lookup()).toBe(ip);
  });

  it('asks nothing when no service is configured', async () => {
    let asked = false;
    // This reply would parse as a valid address, so undefined with the flag unset shows that the
    // lookup stopped before fetching.
    const lookup = new HttpPublicIpLookup('', 1000, async () => {
      asked = true;
      return new Response('203.0.113.7');
    });
    expect([await lookup.lookup(), asked]).toEqual([undefined, false]);
  });
});
