/*
 * Gives the sheet's title a second name, read as soon as this module loads.
 */
import { xSheetTitle } from '../sheet/x_sheet';

export const xRow = xSheetTitle;
