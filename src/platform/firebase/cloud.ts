import { slot } from '../slot';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL?: string;
  storageBucket?: string;
  authDomain?: string;
  measurementId?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The cloud services' core: set up once with the running platform's options. */
export interface CloudCore {
  init(options: FirebaseOptions | undefined): Promise<void>;
  /** Whether the real cloud services run (false: the in-process doubles serve). */
  isLive(): boolean;
}

export class FakeCloudCore implements CloudCore {
  inits: (FirebaseOptions | undefined)[] = [];
  async init(options: FirebaseOptions | undefined): Promise<void> {
    this.inits.push(options);
  }
  isLive(): boolean {
    return false;
  }
}

export const cloudCore = slot<CloudCore>(() => new FakeCloudCore());
