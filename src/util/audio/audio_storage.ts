import { FileStore } from '../../native/file_store/file_store';
import { sha256Hex } from '../digest';
import { ErrorReport } from '../error_report';
import { HiveBoxes } from '../hive_boxes';
import { isJsonMap } from '../json_read';
import { LogUtil } from '../log_util';
import { AudioModel } from './audio_model';

const storeKey = 'audio_storage';

/** The application's own alert sound that this device should play, and where it keeps it. */
interface SoundFields {
  name: 'orderInstantAudio' | 'orderBookAudio';
  url: 'orderInstantAudioUrl' | 'orderBookAudioUrl';
  path: 'orderInstantAudioPath' | 'orderBookAudioPath';
}

const instantSound: SoundFields = {
  name: 'orderInstantAudio',
  url: 'orderInstantAudioUrl',
  path: 'orderInstantAudioPath',
};
const bookSound: SoundFields = { name: 'orderBookAudio', url: 'orderBookAudioUrl', path: 'orderBookAudioPath' };

/** The campus applications' own new-order and booking sounds, downloaded once and kept on this device. */
export class AudioStorage {
  private static _audioList?: AudioModel[];
  /** Key of the current application's downloaded new-order sound; empty: the built-in sound. */
  static currentInstantAudioPath = '';
  /** Key of the current application's downloaded booking sound; empty: the built-in sound. */
  static currentBookAudioPath = '';

  /** One record per application met on this device; read from the store at first use. */
  static get audioList(): AudioModel[] {
    if (!AudioStorage._audioList) {
      const stored = HiveBoxes.audioBox.get<unknown>(storeKey, []);
      AudioStorage._audioList = (Array.isArray(stored) ? stored : []).flatMap((item: unknown) => {
        if (item instanceof AudioModel) return [item];
        return isJsonMap(item) ? [AudioModel.fromJson(item)] : [];
      });
    }
    return AudioStorage._audioList;
  }

  /**
   * Makes `model` the current application's sounds, downloading those whose name changed, and those a
   * failed or empty earlier download left without a file. A failed download stops here (the list is
   * not stored, so the next configuration load tries again) and goes to the error handler.
   */
  static async setAudioStorage(model: AudioModel): Promise<void> {
    AudioStorage.currentInstantAudioPath = '';
    AudioStorage.currentBookAudioPath = '';
    const list = AudioStorage.audioList;
    try {
      const known = list.filter((record) => record.equals(model));
      if (known.length > 0) {
        for (const record of known) {
          await AudioStorage.refresh(record, model, instantSound);
          await AudioStorage.refresh(record, model, bookSound);
          AudioStorage.currentInstantAudioPath = record.orderInstantAudioPath;
          AudioStorage.currentBookAudioPath = record.orderBookAudioPath;
        }
      } else {
        model.orderInstantAudioPath = await AudioStorage.downloadAudioFileSave(
          model.orderInstantAudio,
          model.orderInstantAudioUrl,
        );
        model.orderBookAudioPath = await AudioStorage.downloadAudioFileSave(
          model.orderBookAudio,
          model.orderBookAudioUrl,
        );
        list.push(model);
        AudioStorage.currentInstantAudioPath = model.orderInstantAudioPath;
        AudioStorage.currentBookAudioPath = model.orderBookAudioPath;
      }
    } catch (error) {
      ErrorReport.onUncaughtError(error);
      return;
    }
    void HiveBoxes.audioBox.put(storeKey, [...list]);
  }

  private static async refresh(record: AudioModel, model: AudioModel, sound: SoundFields): Promise<void> {
    const renamed = record[sound.name] !== model[sound.name];
    const missing = record[sound.path] === '' && model[sound.name] !== '' && model[sound.url] !== '';
    if (!renamed && !missing) return;
    record[sound.path] = await AudioStorage.downloadAudioFileSave(model[sound.name], model[sound.url]);
    record[sound.name] = model[sound.name];
    record[sound.url] = model[sound.url];
  }

  /**
   * Downloads one sound and keeps it under a key made from its address (never from the server's file
   * name). Resolves with the key, or "" for an empty name or address or a 2xx answer other than 200;
   * rejects when the download fails.
   */
  static async downloadAudioFileSave(name: string, url: string): Promise<string> {
    if (name === '' || url === '') return '';
    let response: Response;
    try {
      response = await fetch(url, { redirect: 'follow', referrer: url });
    } catch (error) {
      throw new Error(`AudioStorage: download of ${url} failed: ${error}`);
    }
    if (!response.ok) throw new Error(`AudioStorage: download of ${url} answered ${response.status}`);
    if (response.status !== 200) return '';
    const path = `audio/${await sha256Hex(url)}`;
    const type = response.headers.get('content-type') ?? 'audio/mpeg';
    await FileStore.write(path, { bytes: await response.arrayBuffer(), type });
    LogUtil._printLog(`AudioStorage: saved the sound "${name}" as ${path}`);
    return path;
  }
}
