// Inside one feature its subfolders may import each other both ways.
import { xRow } from '../rows/x_row';

export const xSheet = () => xRow;
export const xSheetTitle = 'title';
