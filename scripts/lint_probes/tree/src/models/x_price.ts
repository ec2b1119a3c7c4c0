// A record that takes a helper from utils/, while utils/ takes records: the
// two folders import each other, though no file imports itself back. Refused.
import { xMoney } from '../utils/x_money';

export class XPrice {
  text = xMoney(0);
}
