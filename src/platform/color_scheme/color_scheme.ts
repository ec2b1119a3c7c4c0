import { slot } from '../slot';

/** The phone's light or dark appearance, read at the moment of asking. */
export interface ColorScheme {
  prefersDark(): boolean;
}

export class FakeColorScheme implements ColorScheme {
  constructor(public dark = false) {}
  prefersDark(): boolean {
    return this.dark;
  }
}

export const colorScheme = slot<ColorScheme>(() => new FakeColorScheme());
