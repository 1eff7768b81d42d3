/**
 * The local extension of an IM conversation: its display name and pictures as a map of texts, which
 * the IM client stores with the conversation. Each setter keeps the value and writes its key.
 */
export class ConversationExtra {
  readonly map: Record<string, string>;
  private _conversationName = '';
  private _avatarUrl = '';

  /** 0 a plain conversation, 1 an order service group. */
  constructor(serviceType: number) {
    this.map = { serviceType: String(serviceType) };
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
  private _shopId = 0;

  constructor() {
    super(1);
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

  get shopId(): number {
    return this._shopId;
  }

  set shopId(id: number) {
    this._shopId = id;
    this.map.shopId = String(id);
  }
}
