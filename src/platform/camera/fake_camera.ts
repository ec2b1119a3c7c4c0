import type { CameraService, CroppedPhoto, PhotoPermission, PhotoSource, PermissionStatus, PickedMedia } from './camera';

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
