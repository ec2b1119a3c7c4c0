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

const jpegBytes = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, n]);

export class FakeCamera implements CameraService {
  /** What the next gallery pick of photos returns. */
  nextPhotos: number = 1;
  /** Whether the next video pick gives one. */
  nextVideo = true;
  /** The size in bytes of each video picked (its header at least). */
  videoBytes = 9;
  galleryPicks: { kind: 'photos' | 'video'; quality?: number }[] = [];
  private made = 0;

  async pickPhotos(quality: number): Promise<PickedMedia[]> {
    this.galleryPicks.push({ kind: 'photos', quality });
    return Array.from({ length: this.nextPhotos }, () => this.photo());
  }

  async pickVideo(): Promise<PickedMedia | undefined> {
    this.galleryPicks.push({ kind: 'video' });
    if (!this.nextVideo) return undefined;
    const n = ++this.made;
    const bytes = new Uint8Array(Math.max(9, this.videoBytes));
    bytes.set([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, n]);
    return { path: `blob:video-${n}`, file: new File([bytes], `video_${n}.mp4`, { type: 'video/mp4' }) };
  }

  async pickOne(source: PhotoSource, quality: number): Promise<PickedMedia | undefined> {
    const path = await this.pick(source, quality);
    return path === undefined ? undefined : this.photo();
  }

  private photo(): PickedMedia {
    const n = ++this.made;
    return { path: `blob:photo-${n}`, file: new File([jpegBytes(n)], `photo_${n}.jpg`, { type: 'image/jpeg' }) };
  }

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

  /** Photos turned upright, in order; `uprightFails` hands them back unchanged. */
  uprighted: string[] = [];
  uprightFails = false;
  released: string[] = [];

  async upright(photo: PickedMedia): Promise<PickedMedia> {
    this.uprighted.push(photo.path);
    if (this.uprightFails) return photo;
    return { path: `${photo.path}-upright`, file: new File([photo.file], photo.file.name, { type: 'image/jpeg' }) };
  }

  release(path: string): void {
    this.released.push(path);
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
