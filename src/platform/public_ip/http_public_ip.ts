import type { PublicIpLookup } from './public_ip';

const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * Asks a lookup service over HTTPS. The service may answer with the bare address
 * or with JSON holding "ip"; anything that is not an IPv4 address is dropped,
 * since the address is sent on to the marketplace as it is.
 */
export class HttpPublicIpLookup implements PublicIpLookup {
  /** `url`: the service address; empty disables the lookup. */
  constructor(
    private readonly url: string,
    private readonly timeoutMs = 8000,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async lookup(): Promise<string | undefined> {
    if (this.url === '') return undefined;
    try {
      const reply = await this.fetchFn(this.url, { signal: AbortSignal.timeout(this.timeoutMs) });
      if (!reply.ok) return undefined;
      return parseAddress(await reply.text());
    } catch {
      return undefined;
    }
  }
}

function parseAddress(body: string): string | undefined {
  let text = body.trim();
  if (text.startsWith('{')) {
    try {
      const json: unknown = JSON.parse(text);
      const ip = typeof json === 'object' && json !== null ? (json as Record<string, unknown>)['ip'] : undefined;
      text = typeof ip === 'string' ? ip.trim() : '';
    } catch {
      return undefined;
    }
  }
  return ipv4.test(text) ? text : undefined;
}
