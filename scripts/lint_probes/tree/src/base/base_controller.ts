/*
 * Makes one half of the loop between base and utils that the probe tree must report; log.ts
 * imports this file back.
 */
import { log } from '../utils/log';

export class BaseController {
  logError(text: string): void {
    void log;
    void text;
  }
}
