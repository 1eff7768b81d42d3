import { MerchantAuthAdapter } from '../auth/merchant_auth_record';
import { ShopAssistantAdapter } from '../model/assistant/shop_assistant_adapter';
import { ShopAdapter } from '../model/shop/shop_adapter';
import { AudioAdapter } from '../util/audio/audio_model';
import { VoiceTipsAdapter } from '../util/audio/voice_tips';
import type { TypeAdapter } from '../util/hive/type_adapter';

/** The store adapters of the typed records, in the order their type ids were first registered. */
export function recordAdapters(): TypeAdapter<unknown>[] {
  return [
    new VoiceTipsAdapter(),
    new AudioAdapter(),
    new MerchantAuthAdapter(),
    new ShopAdapter(),
    new ShopAssistantAdapter(),
  ];
}
