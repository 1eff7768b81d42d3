import { type IDBPDatabase, openDB } from 'idb';

/** What the IM client keeps on this device per IM user; the web SDK keeps none of it itself. */
export type ImLocalKind = 'conversationExt' | 'group' | 'chatRoom' | 'readAck';

export interface ImLocalStore {
  get<T>(user: string, kind: ImLocalKind, id: string): Promise<T | undefined>;
  put(user: string, kind: ImLocalKind, id: string, value: unknown): Promise<void>;
}

const DB_NAME = 'Pavilo_im';
const STORE = 'entries';

/** One IndexedDB store keyed by [user, kind, id], so the records of two shops never meet. */
export class IdbImLocalStore implements ImLocalStore {
  private db: Promise<IDBPDatabase> | null = null;

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(DB_NAME, 1, {
      upgrade: (db) => {
        db.createObjectStore(STORE);
      },
    });
    return this.db;
  }

  async get<T>(user: string, kind: ImLocalKind, id: string): Promise<T | undefined> {
    return (await (await this.open()).get(STORE, [user, kind, id])) as T | undefined;
  }

  async put(user: string, kind: ImLocalKind, id: string, value: unknown): Promise<void> {
    await (await this.open()).put(STORE, value, [user, kind, id]);
  }
}
