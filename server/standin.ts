import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import * as seedData from './seed.ts';
import { ServerState, type RecordedRequest, type ScriptedReply, type StateOptions } from './state.ts';

export type { RecordedRequest, ScriptedReply } from './state.ts';

export interface StartOptions extends StateOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** Interface to listen on; loopback unless a phone on the network must reach it. */
  host?: string;
  /** The built app to serve at "/" (e.g. "dist"). */
  staticDir?: string;
}

export interface StandIn {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  close(): Promise<void>;
  /** The next requests whose path (with query) starts with the prefix get these replies in order, then the normal ones. */
  script(pathPrefix: string, ...replies: ScriptedReply[]): void;
  /** What arrived, in order; only the requests whose path (with query) starts with the prefix when one is given. */
  requests(pathPrefix?: string): RecordedRequest[];
  clearRequests(): void;
  /** Back to the seed: customers, tokens, codes, tracking, scripts, recordings and clock. */
  reset(): void;
  /** Signs a customer in without the code screens; returns the bearer token. */
  signIn(phone: string): string;
  /** Live state, for assertions on what the server now holds (customers, tracking, tokens). */
  state: ServerState;
  /** The fixed inputs: seed customers, demo code, build defaults. */
  seed: typeof seedData;
}

export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const state = new ServerState(opts);
  const host = opts.host ?? '127.0.0.1';
  const app = createApp(state, { staticDir: opts.staticDir });
  const server = await new Promise<Server>((ready, failed) => {
    const s = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname: host }, () => ready(s as Server)) as Server;
    s.once('error', failed);
  });
  const { port } = server.address() as AddressInfo;
  const matches = (r: RecordedRequest, prefix?: string): boolean => prefix === undefined || (r.path + r.search).startsWith(prefix);

  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // Keep-alive connections of a browser would hold the close open.
        server.closeAllConnections();
      }),
    script(pathPrefix, ...replies) {
      state.scripts.set(pathPrefix, [...(state.scripts.get(pathPrefix) ?? []), ...replies]);
    },
    requests: (pathPrefix) => state.requests.filter((r) => matches(r, pathPrefix)),
    clearRequests() {
      state.requests = [];
    },
    reset: () => state.reset(),
    signIn(phone) {
      const customer = state.customerByPhone(phone) ?? state.addCustomer(phone);
      return state.issueToken(customer.id);
    },
    state,
    seed: seedData,
  };
}
