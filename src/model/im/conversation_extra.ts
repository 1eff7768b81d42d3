/** A number kept as decimal text in a conversation's map; anything else there reads as 0. */
function storedInt(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The local extension of an IM conversation: its display name and pictures as a map of texts, which
 * the IM client stores with the conversation. Each setter keeps the value and writes its key.
 */
export class ConversationExtra {
  /** The conversation's stored map itself, so that it can be saved back unchanged. */
  map: Record<string, string>;
  /** 0 a plain conversation, 1 an order service group. */
  serviceType: number;
  private _conversationName = '';
  private _avatarUrl = '';

  constructor(serviceType: number) {
    this.serviceType = serviceType;
    this.map = { serviceType: String(serviceType) };
  }

  /** A view over a conversation's stored map; the setters then write into that very map. */
  static fromMap(map: Record<string, string>): ConversationExtra {
    return new ConversationExtra(0).readMap(map);
  }

  protected readMap(map: Record<string, string>): this {
    this.map = map;
    this.serviceType = storedInt(map.serviceType);
    this._conversationName = map.conversationName ?? '';
    this._avatarUrl = map.avatarUrl ?? '';
    return this;
  }

  get conversationName(): string {
    return this._conversationName;
  }

  set conversationName(name: string) {
    this._conversationName = name;
    this.map.conversationName = name;
  }

  get avatarUrl(): string {
    return this._avatarUrl;
  }

  set avatarUrl(url: string) {
    this._avatarUrl = url;
    this.map.avatarUrl = url;
  }
}

/** The extension of an order service group: the shop, the customer and the customer's picture too. */
export class StoreOrderConversationExtra extends ConversationExtra {
  private _customerAvatarUrl = '';
  private _customerId = 0;

  constructor() {
    super(1);
  }

  static override fromMap(map: Record<string, string>): StoreOrderConversationExtra {
    return new StoreOrderConversationExtra().readMap(map);
  }

  protected override readMap(map: Record<string, string>): this {
    this._customerAvatarUrl = '';
    this._customerId = 0;
    super.readMap(map);
    this._customerAvatarUrl = map.customerAvatarUrl ?? '';
    this._customerId = storedInt(map.customerId);
    return this;
  }

  get customerAvatarUrl(): string {
    return this._customerAvatarUrl;
  }

  set customerAvatarUrl(url: string) {
    this._customerAvatarUrl = url;
    this.map.customerAvatarUrl = url;
  }

  get customerId(): number {
    return this._customerId;
  }

  set customerId(id: number) {
    this._customerId = id;
    this.map.customerId = String(id);
  }

  /** Only written into the map: the shop is known from the session, never read back from here. */
  set shopId(id: number) {
    this.map.shopId = String(id);
  }
}
