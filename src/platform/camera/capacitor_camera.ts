/*
 * Gets pictures and videos through the Capacitor camera plugin and prepares them for upload. A
 * pick yields a web path, whose bytes are then fetched and wrapped in a uniquely named File;
 * turning upright and cropping redraw a picture on a canvas as a new JPEG with its own object URL.
 * Picks answer a cancellation or an error with an empty result, and turning upright falls back to
 * the photo it was given, but cropping and permission requests let errors through. Object URLs
 * made here hold memory until they are released.
 */
import { Camera, CameraDirection, MediaTypeSelection, type CameraPermissionState } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { centreSquare, mediaExtension, type CameraService, type PickedMedia, type CroppedPhoto, type PermissionStatus, type PhotoPermission, type PhotoSource } from './camera';

// Large enough for a profile picture, small enough for a quick upload.
const maxSide = 1024;

/** @capacitor/camera on phones; a file input in the browser. */
export class CapacitorCamera implements CameraService {
  private cropCount = 0;
  private pickCount = 0;

  async pick(source: PhotoSource, quality: number): Promise<string | undefined> {
    try {
      if (source === 'camera') {
        const r = await Camera.takePhoto({ quality, correctOrientation: true, cameraDirection: CameraDirection.Rear, editable: 'no', webUseInput: true });
        return r.webPath ?? undefined;
      }
      const r = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        quality,
        correctOrientation: true,
        editable: 'no',
        webUseInput: true,
      });
      // An empty result list ends as undefined, the same answer as a cancelled pick.
      return r.results[0]?.webPath ?? undefined;
    } catch {
      // Cancelled, or the platform refused: nothing picked.
      return undefined;
    }
  }

  async pickPhotos(quality: number): Promise<PickedMedia[]> {
    try {
      const r = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        quality,
        correctOrientation: true,
        editable: 'no',
        webUseInput: true,
      });
      const out: PickedMedia[] = [];
      for (const m of r.results) {
        // Items are read one after another, which keeps the picked order. One without a web path
        // is skipped, and a read that throws ends the whole pick with an empty list.
        if (m.webPath) out.push(await this.read(m.webPath, m.metadata?.format ?? '', 'jpg', 'photo'));
      }
      return out;
    } catch {
      return [];
    }
  }

  async pickVideo(): Promise<PickedMedia | undefined> {
    try {
      const r = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, limit: 1, webUseInput: true });
      const m = r.results[0];
      return m?.webPath ? await this.read(m.webPath, m.metadata?.format ?? '', 'mp4', 'video') : undefined;
    } catch {
      return undefined;
    }
  }

  async pickOne(source: PhotoSource, quality: number): Promise<PickedMedia | undefined> {
    const path = await this.pick(source, quality);
    if (path === undefined) return undefined;
    try {
      // A pick hands over only a path, so the format is left empty and the extension comes from
      // the blob's type.
      return await this.read(path, '', 'jpg', 'photo');
    } catch {
      return undefined;
    }
  }

  /** Each file its own name, so that two picks in one second never share one. */
  private async read(path: string, format: string, fallback: string, stem: string): Promise<PickedMedia> {
    const blob = await (await fetch(path)).blob();
    // The plugin's format wins over the blob's type. "video/quicktime" gives mov, while
    // "image/svg+xml" fails the pattern for extensions and gives the fallback.
    const ext = mediaExtension(format || blob.type, fallback);
    const name = `${stem}_${Date.now()}_${++this.pickCount}.${ext}`;
    return { path, file: new File([blob], name, { type: blob.type || 'application/octet-stream' }) };
  }

  async requestPermission(kind: PhotoPermission): Promise<PermissionStatus> {
    // The browser picks through a file input, which needs no permission.
    if (!Capacitor.isNativePlatform()) return 'granted';
    // The plugin asks for the storage permission itself on older Android.
    const which = kind === 'camera' ? 'camera' : 'photos';
    // Both "photos" and "storage" ask for photos, and the answer is read back under the same key.
    const status = await Camera.requestPermissions({ permissions: [which] });
    return toStatus(status[which]);
  }

  async androidSdkLevel(): Promise<number> {
    if (Capacitor.getPlatform() !== 'android') return 0;
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  }

  async upright(photo: PickedMedia, quality: number): Promise<PickedMedia> {
    // The phones' pickers already turn the photo (correctOrientation); a browser's file input does not.
    if (Capacitor.isNativePlatform()) return photo;
    try {
      const jpeg = await reencodeUpright(photo.file, quality);
      // The bytes are JPEG now whatever they were before, so photo_5_1.png becomes photo_5_1.jpg.
      const file = new File([jpeg], photo.file.name.replace(/\.[a-z0-9]+$/i, '') + '.jpg', { type: 'image/jpeg' });
      return { path: URL.createObjectURL(file), file };
    } catch {
      return photo;
    }
  }

  release(path: string): void {
    // Only object URLs hold memory that has to be freed; other paths are left alone.
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }

  async cropSquare(path: string, quality: number): Promise<CroppedPhoto> {
    const blob = await (await fetch(path)).blob();
    // from-image applies the EXIF orientation before the crop.
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const { x, y, side } = centreSquare(bitmap.width, bitmap.height);
    // The crop shrinks but never enlarges. A 4000 by 3000 picture gives the square of 3000 at x
    // 500, y 0, drawn at 1024; a 600 by 800 one stays at 600.
    const out = Math.min(side, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = out;
    canvas.height = out;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.drawImage(bitmap, x, y, side, side, 0, 0, out, out);
    bitmap.close();
    // Quality runs from 0 to 100 here but from 0 to 1 for the canvas, so 80 becomes 0.8. The
    // canvas reports a failed encoding as a null blob, which becomes a rejection.
    const jpeg = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Crop failed'))), 'image/jpeg', quality / 100),
    );
    const file = new File([jpeg], `profile_${++this.cropCount}.jpg`, { type: 'image/jpeg' });
    return { path: URL.createObjectURL(file), file };
  }
}

/** Draws a picture through a canvas, which applies its orientation metadata, and encodes it as a JPEG. */
async function reencodeUpright(blob: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    // The full size is kept; the limit of the profile crop does not apply here.
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Encoding failed'))), 'image/jpeg', quality / 100));
  } finally {
    // Frees the decoded pixels even when the context is missing or the encoding fails.
    bitmap.close();
  }
}

function toStatus(s: CameraPermissionState): PermissionStatus {
  // Other states of the plugin, such as "prompt-with-rationale", count as "prompt".
  if (s === 'granted' || s === 'limited' || s === 'denied') return s;
  return 'prompt';
}
