// Three folders of one row round a loop (a -> b -> c -> a), the last step a
// lazy import: no file cycle, no layer crossed, and still refused.
import { bHeart } from '../b/b_heart';

export const aTile = () => bHeart();
