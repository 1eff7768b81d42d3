import { AudioModel } from '../../util/audio/audio_model';
import { AudioStorage } from '../../util/audio/audio_storage';
import { type JsonMap, jsonMap, jsonText } from '../../util/json_read';

/** The brand shown while no application is loaded. */
export const defaultApplyName = 'Pavilo';

/**
 * The platform application (campus brand) the logged-in shop belongs to: its name, shown on tickets
 * and notification previews, and its own alert sounds.
 */
export class ApplyConfig {
  appId = '';
  name = '';
  audio = new AudioModel();

  private static _apply?: ApplyConfig;

  /** The current application; created at first use and never replaced, only its fields change. */
  static get apply(): ApplyConfig {
    if (!ApplyConfig._apply) ApplyConfig._apply = new ApplyConfig();
    return ApplyConfig._apply;
  }

  /**
   * Reads the application record. The sounds always carry the id of the application they came with,
   * and an application without an id has no sounds of its own.
   */
  static fromJson(json: JsonMap): ApplyConfig {
    const config = new ApplyConfig();
    config.appId = jsonText(json, 'appId');
    config.name = jsonText(json, 'name');
    if (config.appId === '') return config;
    const audio = jsonMap(json, 'audio');
    audio.appId = config.appId;
    config.audio = AudioModel.fromJson(audio);
    return config;
  }

  /** The name to show: the application's, or the brand's while none is loaded. */
  static get applyName(): string {
    return ApplyConfig.apply.name !== '' ? ApplyConfig.apply.name : defaultApplyName;
  }

  /** Empties the application at logout, so the built-in sounds play until the next login. */
  static clean(): void {
    const apply = ApplyConfig.apply;
    apply.appId = '';
    apply.name = '';
    apply.audio = new AudioModel();
    AudioStorage.currentInstantAudioPath = '';
    AudioStorage.currentBookAudioPath = '';
  }
}
