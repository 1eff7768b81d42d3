/** What a typed push event keeps of the decoded push message (`AppPushEvent` has exactly these). */
export interface PushMessage {
  readonly id: string;
  readonly type: string;
  /** 2 merchant, 3 distributor. */
  readonly roles: ReadonlySet<number>;
  readonly param: Readonly<Record<string, unknown>>;
}
