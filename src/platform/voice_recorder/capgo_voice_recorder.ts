/*
 * Records voice notes through the plugin and turns its rejections into plain answers. The class
 * keeps no recording state: stop asks the plugin whether anything runs, so start, amplitude, stop
 * and cancel meet only there. A stopped note comes back as bytes, taken from the result's blob or
 * fetched from its file address.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAudioRecorder, RecordingStatus } from '@capgo/capacitor-audio-recorder';
import { extensionOf, type RecordedNote, type RecordingStart, type VoiceRecorder } from './voice_recorder';

const sampleRate = 44100;
const bitRate = 60000;

/** @capgo/capacitor-audio-recorder: a new file per note on phones, MediaRecorder in browsers. */
export class CapgoVoiceRecorder implements VoiceRecorder {
  async start(): Promise<RecordingStart> {
    try {
      const permission = await CapacitorAudioRecorder.requestPermissions();
      if (permission.recordAudio !== 'granted') return 'denied';
      await CapacitorAudioRecorder.startRecording({ sampleRate, bitRate });
      return 'started';
    } catch (e) {
      // The error's text decides: "NotAllowedError" matches in any letter case and gives 'denied',
      // while other texts give 'failed'.
      return /permission|denied|notallowed/i.test(String(e)) ? 'denied' : 'failed';
    }
  }

  async stop(): Promise<RecordedNote | undefined> {
    try {
      const status = await CapacitorAudioRecorder.getRecordingStatus();
      if (status.status === RecordingStatus.Inactive) return undefined;
      const result = await CapacitorAudioRecorder.stopRecording();
      if (result.blob) return { blob: result.blob, extension: extensionOf(result.blob.type) };
      if (!result.uri) return undefined;
      // A file address has to be converted before the web view can fetch it.
      const response = await fetch(Capacitor.convertFileSrc(result.uri));
      if (!response.ok) return undefined;
      const blob = await response.blob();
      // An untyped blob counts as audio/mp4, so its extension is "m4a".
      return { blob, extension: extensionOf(blob.type || 'audio/mp4') };
    } catch {
      return undefined;
    }
  }

  async cancel(): Promise<void> {
    try {
      await CapacitorAudioRecorder.cancelRecording();
    } catch {
      // Nothing was recording.
    }
  }

  async amplitude(): Promise<number> {
    try {
      return (await CapacitorAudioRecorder.getCurrentAmplitude()).value;
    } catch {
      return 0;
    }
  }
}
