import { observable, runInAction } from 'mobx';
import { LocalStorageController } from './local_storage';
import { SharedManager } from './shared_manager';

/** Counts the times a session ended under the customer; the app shell tells the customer each time. */
export const sessionEndings = observable.box(0);

/**
 * Signs the customer out locally (the server refused the token, or the stored
 * token cannot be sent). Only a session that was under way is reported.
 */
export function endSession(): void {
  const storage = new LocalStorageController();
  const wasSignedIn = storage.getBearer() !== '' || SharedManager.isSignedIn.get();
  storage.setBearer('');
  runInAction(() => {
    SharedManager.isSignedIn.set(false);
    if (wasSignedIn) sessionEndings.set(sessionEndings.get() + 1);
  });
}
