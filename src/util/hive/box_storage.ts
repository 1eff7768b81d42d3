import { type IDBPDatabase, openDB } from 'idb';
import { LogUtil } from '../log_util';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import type { BoxCipher } from './box_cipher';
import type { AdapterRegistry } from './type_adapter';

const entriesStore = 'entries';

export interface BoxOptions {
  registry: AdapterRegistry;
  /** Encrypts every value of the box. */
  cipher?: BoxCipher;
}

/**
 * One box's entries in IndexedDB (a database per box): each value in the store's binary form,
 * encrypted when the box has a cipher. Writes and reads run one after the other in the order asked.
 */
export class BoxStorage {
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly options: BoxOptions,
  ) {}

  static async open(name: string, options: BoxOptions): Promise<BoxStorage> {
    const db = await openDB(name, 1, {
      upgrade: (upgrading) => {
        upgrading.createObjectStore(entriesStore);
      },
    });
    return new BoxStorage(name, db, options);
  }

  /** The value's bytes, taken now: a record changed after `put` is stored as it was. */
  encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter(this.options.registry);
    writer.write(value);
    return writer.toBytes();
  }

  persist(key: string, bytes: Uint8Array): Promise<void> {
    return this.enqueue(async () => {
      const stored = this.options.cipher ? await this.options.cipher.encrypt(bytes) : bytes;
      await this.db.put(entriesStore, stored, key);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.db.delete(entriesStore, key));
  }

  /** Every readable entry; an entry that cannot be read is logged and left out. */
  async readAll(): Promise<Map<string, unknown>> {
    const tx = this.db.transaction(entriesStore);
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    const entries = new Map<string, unknown>();
    for (let i = 0; i < keys.length; i++) {
      const key = String(keys[i]);
      const value = await this.decodeOrLog(key, values[i]);
      if (value !== undefined) entries.set(key, value.value);
    }
    return entries;
  }

  /** One entry, after the writes asked before it; absent when missing or unreadable. */
  readOne(key: string): Promise<{ value: unknown } | undefined> {
    return this.enqueue(async () => {
      const stored = await this.db.get(entriesStore, key);
      return stored === undefined ? undefined : this.decodeOrLog(key, stored);
    });
  }

  private async decodeOrLog(key: string, stored: unknown): Promise<{ value: unknown } | undefined> {
    try {
      if (!(stored instanceof Uint8Array)) throw new TypeError('stored entry is not a byte array');
      const bytes = this.options.cipher ? await this.options.cipher.decrypt(stored) : stored;
      const reader = new BinaryReader(bytes, this.options.registry);
      return { value: reader.read() };
    } catch (error) {
      // Treated as absent: the next write of the key replaces it.
      LogUtil._printLog(`HiveBoxes: ${this.name} "${key}" cannot be read, treated as absent: ${String(error)}`);
      return undefined;
    }
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.queue.then(job);
    // The next job waits for this one whether it succeeded or not; its failure stays with its caller.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
