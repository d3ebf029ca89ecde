import type { RecordSchema } from '../../models/record-schema';
import { createAdapter } from './adapters';
import { RecordReader, RecordWriter, type AdapterLookup, type RecordAdapter } from './values';

/** The adapters known to the local store, by type id and by record schema. */
export class AdapterRegistry implements AdapterLookup {
  private readonly idsInUse = new Map<number, RecordAdapter>();
  private readonly tokens = new Map<object, RecordAdapter>();

  /** Refuses a type id outside 0 to 223 and one that is already registered. */
  register(adapter: RecordAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 223) {
      throw new RangeError(`Type id ${typeId} is outside 0 to 223`);
    }
    if (this.idsInUse.has(typeId)) throw new Error(`Type id ${typeId} is already registered`);
    this.idsInUse.set(typeId, adapter);
    this.tokens.set(adapter.token, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.idsInUse.has(typeId);
  }

  byTypeId(typeId: number): RecordAdapter {
    const adapter = this.idsInUse.get(typeId);
    if (!adapter) throw new Error(`Cannot read the unknown type id ${typeId}`);
    return adapter;
  }

  byToken(token: object): RecordAdapter {
    const adapter = this.tokens.get(token);
    if (!adapter) {
      const name = (token as { name?: unknown }).name;
      throw new TypeError(`No adapter is registered for ${String(name)}`);
    }
    return adapter;
  }
}

/** The process-wide registry that the local store uses. */
export const adapterRegistry = new AdapterRegistry();

const workerTypeIds = [15, 16, 18, 17, 19, 20];
const electionDayTypeIds = [7, 13, 8, 12, 11, 9, 6, 5, 4, 3, 1, 10, 21, 22, 23, 24];

function registerOnce(typeIds: readonly number[]) {
  const done = new WeakMap<AdapterRegistry, Promise<void>>();
  return (registry: AdapterRegistry = adapterRegistry): Promise<void> => {
    let registration = done.get(registry);
    if (!registration) {
      // Overlapping calls share this promise, so no type id is registered twice.
      registration = (async () => {
        for (const typeId of typeIds) registry.register(createAdapter(typeId));
      })();
      registration.catch(() => done.delete(registry));
      done.set(registry, registration);
    }
    return registration;
  };
}

/** Registers the worker's record types (15 to 20), once per registry. */
export const registerWorkerAdapters = registerOnce(workerTypeIds);
/** Registers the election-day and calendar record types (1, 3 to 13, 21 to 24), once. */
export const registerElectionDayAdapters = registerOnce(electionDayTypeIds);

/** What a stored record type is looked up by: its schema (or the localizations token). */
export type StoredToken<T> = RecordSchema<T> | object;

/** A record's stored bytes: its type id, then its fields. */
export function encodeRecord<T>(
  schema: StoredToken<T>,
  record: T,
  registry: AdapterRegistry = adapterRegistry,
): Uint8Array {
  const writer = new RecordWriter(registry);
  const adapter = registry.byToken(schema);
  writer.writeByte(adapter.typeId);
  adapter.write(writer, record);
  return writer.toBytes();
}

/** Reads stored bytes back; the type id must be the schema's. */
export function decodeRecord<T>(
  schema: StoredToken<T>,
  bytes: Uint8Array,
  registry: AdapterRegistry = adapterRegistry,
): T {
  const reader = new RecordReader(bytes, registry);
  const typeId = reader.readByte();
  const expected = registry.byToken(schema).typeId;
  if (typeId !== expected) {
    throw new TypeError(`Expected a record of type id ${expected}, found ${typeId}`);
  }
  return registry.byTypeId(typeId).read(reader) as T;
}
