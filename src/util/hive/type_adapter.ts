import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { maxUserTypeId } from './value_type';

/** Reads and writes one record class in the store's binary form, under a fixed type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record of this adapter (the writer picks the adapter by it). */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

export class AdapterRegistry {
  private readonly adapters: TypeAdapter<unknown>[] = [];

  register(adapter: TypeAdapter<unknown>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > maxUserTypeId) {
      throw new RangeError(`type id ${adapter.typeId} is outside 0..${maxUserTypeId}`);
    }
    if (this.adapters.some((a) => a.typeId === adapter.typeId)) {
      throw new Error(`type id ${adapter.typeId} is already registered`);
    }
    this.adapters.push(adapter);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.find((a) => a.typeId === typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    return this.adapters.find((a) => a.handles(value));
  }
}
