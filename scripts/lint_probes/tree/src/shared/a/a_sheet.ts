/**
 * A plain constant that c_count.ts reaches through a lazy import.
 */
export const aSheet = 'sheet';
