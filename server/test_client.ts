import { DEFAULT_ACCESS_TOKEN } from './seed.ts';
import type { StandIn } from './standin.ts';

/** A request as the app sends it: access token, bearer (empty when signed out), JSON body. */
export async function call(
  server: StandIn,
  path: string,
  init: { method?: string; json?: unknown; form?: FormData; bearer?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; contentType: string | null; json: Record<string, unknown> }> {
  const headers: Record<string, string> = {
    'access-token': DEFAULT_ACCESS_TOKEN,
    Authorization: `Bearer ${init.bearer ?? ''}`,
    ...init.headers,
  };
  let body: string | FormData | undefined;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  } else if (init.form) {
    body = init.form;
  }
  const res = await fetch(server.url + path, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await res.text();
  return { status: res.status, contentType: res.headers.get('Content-Type'), json: text === '' ? {} : (JSON.parse(text) as Record<string, unknown>) };
}

/** The envelope's data as an object, for tests that know its shape. */
export function dataOf(reply: { json: Record<string, unknown> }): Record<string, unknown> {
  return reply.json.data as Record<string, unknown>;
}
