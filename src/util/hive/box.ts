import { type BoxOptions, BoxStorage } from './box_storage';

/** What both kinds of box do on a write: remember (or forget) the value, then store it behind. */
abstract class WritableBox {
  protected constructor(protected readonly storage: BoxStorage) {}

  get name(): string {
    return this.storage.name;
  }

  /** Takes effect for reads at once; the promise settles when IndexedDB has the value. */
  put(key: string, value: unknown): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = this.storage.encode(value);
    } catch (error) {
      return Promise.reject(error);
    }
    this.remember(key, value);
    return this.storage.persist(key, bytes);
  }

  delete(key: string): Promise<void> {
    this.forget(key);
    return this.storage.remove(key);
  }

  protected abstract remember(key: string, value: unknown): void;
  protected abstract forget(key: string): void;
}

/** A box read into memory when opened: reads are synchronous. */
export class Box extends WritableBox {
  private constructor(
    storage: BoxStorage,
    private readonly entries: Map<string, unknown>,
  ) {
    super(storage);
  }

  static async open(name: string, options: BoxOptions): Promise<Box> {
    const storage = await BoxStorage.open(name, options);
    return new Box(storage, await storage.readAll());
  }

  get<T>(key: string, defaultValue: T): T {
    return this.entries.has(key) ? (this.entries.get(key) as T) : defaultValue;
  }

  protected remember(key: string, value: unknown): void {
    this.entries.set(key, value);
  }

  protected forget(key: string): void {
    this.entries.delete(key);
  }
}

/** A box whose values stay in IndexedDB: every read is asynchronous and sees the writes asked before it. */
export class LazyBox extends WritableBox {
  static async open(name: string, options: BoxOptions): Promise<LazyBox> {
    return new LazyBox(await BoxStorage.open(name, options));
  }

  async get<T>(key: string, defaultValue: T): Promise<T> {
    const entry = await this.storage.readOne(key);
    return entry === undefined ? defaultValue : (entry.value as T);
  }

  protected remember(): void {}

  protected forget(): void {}
}
