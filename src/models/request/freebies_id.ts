import type { JsonMap } from '../decode';

/** Which free gift (its product id) belongs to which selected line (the line's product id). */
export class FreebiesId {
  constructor(
    readonly id: number,
    readonly freebiesId: number,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, freebies_id: this.freebiesId };
  }
}
