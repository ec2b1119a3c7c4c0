import type { JsonMap } from './decode';

/** The failure map the REST client builds for a refused request. */
export class ErrorHelper {
  readonly success = false;
  readonly data = null;

  constructor(readonly message: string) {}

  toJson(): JsonMap {
    return { success: this.success, message: this.message, data: this.data };
  }
}
