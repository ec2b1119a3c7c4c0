/*
 * Checks that a service tied to its controller stops waiting once that controller is disposed,
 * while a service the controller merely holds runs to its reply. Both calls go to one scripted
 * path whose replies wait behind a gate, so the dispose happens with both still in flight.
 */
import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../server/standin';
import { BaseController } from './base_controller';
import { BaseService } from './base_service';
import { BaseApiResponse } from './base_api_response';
import { gate, until, withStandInApp } from '../test/app_test_support';

let server: StandIn;
withStandInApp((s) => {
  server = s;
});

class SlowService extends BaseService {
  ping(): Promise<BaseApiResponse> {
    return this.call((api) => api.submitDataAuth('/slow', {}), (json) => BaseApiResponse.fromSubmitJson(json));
  }
}

class PageController extends BaseController {
  readonly service = this.endsWithPage(new SlowService());
  readonly shared = new SlowService();
}

describe('the services of a controller', () => {
  it('bound to the page end their calls when the controller closes with it; others run on', async () => {
    const replies = gate();
    server.script('/slow', { status: 200, body: { success: true }, hold: replies.opened }, { status: 200, body: { success: true }, hold: replies.opened });
    const c = new PageController();
    c.onInit();
    const bound = c.service.ping();
    const shared = c.shared.ping();
    // Both requests must be out before the dispose; otherwise the test could pass on a call that
    // was never sent.
    await until(() => server.requests('/slow').length === 2, 'requests sent');
    c.dispose();
    expect(await bound).toMatchObject({ success: false, failure: 'page_closed' });
    replies.open();
    expect(await shared).toMatchObject({ success: true });
  });
});
