/**
 * Holds a constant count and an opener that loads the sheet module only when called.
 */
export const cCount = 0;
export const cOpen = () => import('../a/a_sheet');
