import { HiveBoxes } from '../../util/hive_boxes';
import { type JsonMap, jsonBool, jsonInt, jsonMap, jsonText } from '../../util/json_read';

const cacheKey = 'account_info';

/** Staff roles as the app uses them. */
export const AssistantRole = {
  clerk: 1,
  rider: 2,
} as const;

/** A permission map: key to flag; only true grants. */
export type AssistantPermissions = Record<string, boolean>;

/** A copy of `map` whose values must all be flags. */
export function toPermissions(map: Record<string, unknown>): AssistantPermissions {
  const permissions: AssistantPermissions = {};
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== 'boolean') throw new TypeError(`permission "${key}": expected a flag, got ${typeof value}`);
    permissions[key] = value;
  }
  return permissions;
}

/** One staff account of a shop: the logged-in account, or an entry of the shop's staff list. */
export class ShopAssistant {
  id = 0;
  /** 1 clerk, 2 delivery rider. */
  role = 0;
  /** The account is enabled. */
  state = false;
  /** The shop's master (owner) account, which passes every permission check. */
  master = false;
  name = '';
  /** As the server presents it (may be masked). */
  phone = '';
  /** The full number; not kept in the local store. */
  phoneWithoutMask = '';
  username = '';
  /** Server time texts, left unparsed. */
  lastLogin = '';
  createdAt = '';
  permission: AssistantPermissions = {};

  static fromJson(json: JsonMap): ShopAssistant {
    const assistant = new ShopAssistant();
    assistant.id = jsonInt(json, 'id');
    assistant.role = jsonInt(json, 'role');
    assistant.state = jsonBool(json, 'state');
    assistant.master = jsonBool(json, 'master');
    assistant.name = jsonText(json, 'name');
    assistant.phone = jsonText(json, 'phone');
    assistant.phoneWithoutMask = jsonText(json, 'phoneWithoutMask');
    assistant.username = jsonText(json, 'username');
    assistant.lastLogin = jsonText(json, 'lastLogin');
    assistant.createdAt = jsonText(json, 'createdAt');
    assistant.permission = toPermissions(jsonMap(json, 'permission'));
    return assistant;
  }

  /** A copy to edit: its permission map is its own. */
  static copy(other: ShopAssistant): ShopAssistant {
    const assistant = Object.assign(new ShopAssistant(), other);
    assistant.permission = { ...other.permission };
    return assistant;
  }

  hasPermission(key: string): boolean {
    return this.master || this.permission[key] === true;
  }

  /** The stored account, or a new one when none is stored. */
  static getAccountInfoLocalCache(): ShopAssistant {
    return HiveBoxes.accountInfoBox.get(cacheKey, new ShopAssistant());
  }

  addAccountInfoLocalCache(): Promise<void> {
    return HiveBoxes.accountInfoBox.put(cacheKey, this);
  }

  static deleteAccountInfoLocalCache(): Promise<void> {
    return HiveBoxes.accountInfoBox.delete(cacheKey);
  }
}
