import type { AudioModel } from './audio_model';

/** Placeholder until the sound alerts land: records the application's sounds, downloads nothing. */
export class AudioStorage {
  static currentInstantAudioPath = '';
  static currentBookAudioPath = '';
  static lastSet: AudioModel | null = null;

  static async setAudioStorage(model: AudioModel): Promise<void> {
    AudioStorage.lastSet = model;
  }
}
