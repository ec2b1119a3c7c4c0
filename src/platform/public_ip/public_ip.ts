import { slot } from '../slot';

/** The device's public IPv4 address as a lookup service sees it. */
export interface PublicIpLookup {
  /** The address, or undefined when it cannot be found (never throws). */
  lookup(): Promise<string | undefined>;
}

export class FakePublicIpLookup implements PublicIpLookup {
  calls = 0;
  constructor(public answer: string | undefined = undefined) {}
  async lookup(): Promise<string | undefined> {
    this.calls += 1;
    return this.answer;
  }
}

export const publicIp = slot<PublicIpLookup>(() => new FakePublicIpLookup());
