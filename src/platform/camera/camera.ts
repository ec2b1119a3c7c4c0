import { slot } from '../slot';

export type PhotoSource = 'camera' | 'gallery';
/** "storage" is the gallery permission of Android 12 and older. */
export type PhotoPermission = 'camera' | 'photos' | 'storage';
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'prompt';

export interface CroppedPhoto {
  /** An address the app can show (an object URL). */
  path: string;
  /** The bytes to upload. */
  file: File;
}

/** Camera, photo library and the square crop of the profile photo. */
export interface CameraService {
  /**
   * One picture, upright (orientation fixed from its metadata); undefined
   * when the customer picked none. The path can be shown and fetched.
   */
  pick(source: PhotoSource, quality: number): Promise<string | undefined>;
  requestPermission(kind: PhotoPermission): Promise<PermissionStatus>;
  /** The Android SDK level; 0 elsewhere or when the device reports none. */
  androidSdkLevel(): Promise<number>;
  /** The centre square of the picture as a JPEG. */
  cropSquare(path: string, quality: number): Promise<CroppedPhoto>;
}

/** The largest centred square of a picture. */
export function centreSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

export class FakeCamera implements CameraService {
  /** What the next pick returns (undefined: the customer backed out). */
  nextPick: string | undefined = 'blob:picked-photo';
  picks: { source: PhotoSource; quality: number }[] = [];
  requests: PhotoPermission[] = [];
  /** Answers of the permission requests, in order; the last one repeats. */
  permissionAnswers: PermissionStatus[] = ['granted'];
  sdkLevel = 0;
  crops: string[] = [];

  async pick(source: PhotoSource, quality: number): Promise<string | undefined> {
    this.picks.push({ source, quality });
    return this.nextPick;
  }

  async requestPermission(kind: PhotoPermission): Promise<PermissionStatus> {
    const answer = this.permissionAnswers[Math.min(this.requests.length, this.permissionAnswers.length - 1)] ?? 'granted';
    this.requests.push(kind);
    return answer;
  }

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }

  async cropSquare(path: string): Promise<CroppedPhoto> {
    this.crops.push(path);
    const n = this.crops.length;
    // A JPEG's first bytes, so that a server that checks the picture type accepts it.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, n]);
    return { path: `blob:cropped-${n}`, file: new File([bytes], `profile_${n}.jpg`, { type: 'image/jpeg' }) };
  }
}

export const camera = slot<CameraService>(() => new FakeCamera());
