import { LinkStream } from './deep_link';
import { linkDataOfQuery } from './share_link_data';

/**
 * In a browser the start address is the link: a query with "type" is taken
 * as link data, and the query is then dropped so that a reload opens nothing.
 */
export class BrowserIncomingLinks extends LinkStream {
  constructor() {
    super();
    const query = new URLSearchParams(window.location.search);
    if (!query.has('type')) return;
    this.deliver(linkDataOfQuery(query));
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.hash);
  }
}
