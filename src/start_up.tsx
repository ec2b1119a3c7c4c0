import type { ReactNode } from 'react';
import { log } from './core/log';
import { StartUpErrorScreen } from './start_up_error_screen';

/** Where the app is drawn (a React root). */
export interface StartUpTarget {
  render(node: ReactNode): void;
}

/**
 * Runs the start-up steps and draws what they give. A step that fails (the
 * device storage, the cloud core) leaves the start-up error screen with a
 * retry, which runs the steps again, never a blank page.
 */
export async function startUp(target: StartUpTarget, steps: () => Promise<ReactNode>): Promise<void> {
  try {
    target.render(await steps());
  } catch (error) {
    log.warn('Start-up failed: ' + (error instanceof Error ? error.message : String(error)));
    target.render(<StartUpErrorScreen onRetry={() => void startUp(target, steps)} />);
  }
}
