import type { MouseEvent } from 'react';
import { Utils } from './utils';

/** A tap outside the text fields hides the keyboard. */
export function closeKeyboardOutsideFields(e: MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement)) new Utils().closeKeyboard();
}
