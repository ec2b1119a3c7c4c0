// lints as: src/platform/x/x.ts
import { useState } from 'react';
import { Navigator } from '../../base/navigator';

/**
 * React and the navigator both count as UI: two messages are expected.
 */
export function useXState() {
  void Navigator;
  return useState(0);
}
