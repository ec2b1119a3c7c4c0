// The bottom row takes a helper from a row above it: refused, though no folder loop forms.
import { xMoney } from '../utils/x_money';

export const xWords = () => xMoney(100);
