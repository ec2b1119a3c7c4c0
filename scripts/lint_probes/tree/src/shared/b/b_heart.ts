/*
 * Hands the count on through a function, linking the tile to c_count.ts.
 */
import { cCount } from '../c/c_count';

export const bHeart = () => cCount;
