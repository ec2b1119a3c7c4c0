import { deferred } from '../deferred';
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

/** A picked photo or video, read for upload and named with its true extension. */
export interface PickedMedia {
  /** An address the app can show. */
  path: string;
  file: File;
}

/** Camera, photo library and the square crop of the profile photo. */
export interface CameraService {
  /** Any number of gallery photos, upright, in the order picked; empty when none. */
  pickPhotos(quality: number): Promise<PickedMedia[]>;
  /** One gallery video; undefined when none. */
  pickVideo(): Promise<PickedMedia | undefined>;
  /** As pick, read for upload. */
  pickOne(source: PhotoSource, quality: number): Promise<PickedMedia | undefined>;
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
  /**
   * The photo turned upright by its metadata, as a JPEG with a new address;
   * a photo that cannot be fixed comes back as it was.
   */
  upright(photo: PickedMedia, quality: number): Promise<PickedMedia>;
  /** Frees a shown photo's address once nothing shows it any more. */
  release(path: string): void;
}

/** The largest centred square of a picture. */
export function centreSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

/** The extension of a picked file's format ("jpeg" and "jpg" are one). */
export function mediaExtension(format: string, fallback: string): string {
  const f = format.toLowerCase().replace(/^.*\//, '');
  if (f === 'jpeg' || f === 'jpg') return 'jpg';
  if (f === 'quicktime') return 'mov';
  return /^[a-z0-9]{2,5}$/.test(f) ? f : fallback;
}

// The fake is for tests and loads only if nothing real was put in its place.
export const camera = slot<CameraService>(() => deferred(() => import('./fake_camera').then((m) => new m.FakeCamera())));
