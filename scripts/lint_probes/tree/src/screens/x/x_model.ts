/**
 * A record whose id starts at 0 and needs no arguments to build.
 */
export class XModel {
  id = 0;
}
