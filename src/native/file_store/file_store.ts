import { type IDBPDatabase, openDB } from 'idb';

/** Files the app downloaded (alert sounds) or made (voice recordings), kept in IndexedDB under keys the app chooses. */
export interface StoredFile {
  bytes: ArrayBuffer;
  type: string;
}

const DB_NAME = 'Pavilo_files';
const STORE = 'files';

let db: Promise<IDBPDatabase> | null = null;
/** Bumped by every write of a path in this tab. */
const revisions = new Map<string, number>();

function open(): Promise<IDBPDatabase> {
  db ??= openDB(DB_NAME, 1, {
    upgrade(database) {
      database.createObjectStore(STORE);
    },
  });
  return db;
}

export class FileStore {
  static async write(path: string, file: StoredFile): Promise<void> {
    await (await open()).put(STORE, file, path);
    revisions.set(path, FileStore.revision(path) + 1);
  }

  /** Changes whenever this tab writes `path`: a reader may keep what it made of the file until then. */
  static revision(path: string): number {
    return revisions.get(path) ?? 0;
  }

  static async delete(path: string): Promise<void> {
    await (await open()).delete(STORE, path);
    revisions.set(path, FileStore.revision(path) + 1);
  }

  static async read(path: string): Promise<StoredFile | null> {
    const file = (await (await open()).get(STORE, path)) as StoredFile | undefined;
    return file ?? null;
  }
}
