import { type JsonMap, jsonText } from '../json_read';

/** Placeholder until the sound alerts land: the alert sounds of one application, read from JSON. */
export class AudioModel {
  appId = '';
  orderInstantAudioPath = '';
  orderInstantAudioUrl = '';
  orderInstantAudio = '';
  orderBookAudioPath = '';
  orderBookAudioUrl = '';
  orderBookAudio = '';

  static fromJson(json: JsonMap): AudioModel {
    const model = new AudioModel();
    model.appId = jsonText(json, 'appId');
    model.orderInstantAudio = jsonText(json, 'orderInstantAudio');
    model.orderInstantAudioUrl = jsonText(json, 'orderInstantAudioUrl');
    model.orderInstantAudioPath = jsonText(json, 'orderInstantAudioPath');
    model.orderBookAudio = jsonText(json, 'orderBookAudio');
    model.orderBookAudioUrl = jsonText(json, 'orderBookAudioUrl');
    model.orderBookAudioPath = jsonText(json, 'orderBookAudioPath');
    return model;
  }
}
