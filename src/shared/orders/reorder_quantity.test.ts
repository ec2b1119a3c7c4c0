/*
 * Tables of start quantity, stock and the whole expected step pin down both directions of the
 * stepper, with stock held at 3.
 */
import { describe, expect, it } from 'vitest';
import { addQty, minusQty, type QtyStep } from './reorder_quantity';

describe('the reorder stepper', () => {
  it.each<[number, number, QtyStep]>([
    [3, 3, { qty: 3, chosen: true, changeable: true, message: true }],
    [2, 3, { qty: 3, chosen: true, changeable: true, message: false }],
    [0, 3, { qty: 1, chosen: true, changeable: true, message: false }],
  ])('plus at %i of stock %i', (q, s, step) => {
    expect(addQty(q, s)).toEqual(step);
  });

  // A start of 5 lands on 4, still over stock, so it stays unchosen; 4 lands on 3 and becomes
  // chosen. toEqual ignores undefined properties, so the first row also accepts a step without
  // changeable.
  it.each<[number, number, QtyStep]>([
    [5, 3, { qty: 4, chosen: false, changeable: undefined, message: true }],
    [4, 3, { qty: 3, chosen: true, changeable: true, message: false }],
    [3, 3, { qty: 2, chosen: true, changeable: true, message: false }],
    [2, 3, { qty: 1, chosen: true, changeable: true, message: false }],
    [1, 3, { qty: 0, chosen: false, changeable: true, message: false }],
    [0, 3, { qty: 0, chosen: false, changeable: false, message: false }],
  ])('minus at %i of stock %i', (q, s, step) => {
    expect(minusQty(q, s)).toEqual(step);
  });
});
