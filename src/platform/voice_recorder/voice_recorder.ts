import { slot } from '../slot';

/** A finished voice note: its bytes and the extension its format has. */
export interface RecordedNote {
  blob: Blob;
  /** "m4a" on phones, "webm" or "ogg" in browsers. */
  extension: string;
}

export type RecordingStart = 'started' | 'denied' | 'failed';

/** The microphone, one note at a time (MPEG-4/AAC at 44100 Hz, 60000 bit/s on phones). */
export interface VoiceRecorder {
  /** Resolves once recording runs, or with why it does not. */
  start(): Promise<RecordingStart>;
  /** The note, or nothing when no recording ran or it could not be read. */
  stop(): Promise<RecordedNote | undefined>;
  /** Ends a recording and drops it (the room closed). */
  cancel(): Promise<void>;
  /** The input level, 0 to 1, for the waveform. */
  amplitude(): Promise<number>;
}

/** Extension of a recorded format; the upload name must carry the true one. */
export function extensionOf(mime: string): string {
  const type = mime.toLowerCase();
  if (type.includes('webm')) return 'webm';
  if (type.includes('ogg')) return 'ogg';
  return 'm4a';
}

export class FakeVoiceRecorder implements VoiceRecorder {
  /** What the next start answers. */
  nextStart: RecordingStart = 'started';
  recording = false;
  starts = 0;
  cancels = 0;
  private notes = 0;

  async start(): Promise<RecordingStart> {
    this.starts++;
    if (this.nextStart === 'started') this.recording = true;
    return this.nextStart;
  }

  async stop(): Promise<RecordedNote | undefined> {
    if (!this.recording) return undefined;
    this.recording = false;
    const n = ++this.notes;
    return { blob: new Blob([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, n])], { type: 'audio/mp4' }), extension: 'm4a' };
  }

  async cancel(): Promise<void> {
    this.cancels++;
    this.recording = false;
  }

  async amplitude(): Promise<number> {
    return this.recording ? 0.5 : 0;
  }
}

export const voiceRecorder = slot<VoiceRecorder>(() => new FakeVoiceRecorder());
