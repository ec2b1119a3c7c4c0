/*
 * Builds a new price on each call and returns its text, "$0" for zero cents.
 */
import { XPrice } from '../models/x_price';

export const xFormat = () => new XPrice().text;
