import { debugPrint } from './debug_print';
import { decodeJson, encodeJson, type JsonObject } from './json_codec';
import { asJsonObject } from '../model/json_reader';
import { devicePreferenceStorage, type PreferenceStorage } from './preference_storage';
import { SerialQueue } from './serial_queue';
import type { KeyOfKind, PreferenceKey } from './shared_preferences_keys';

type Stored = string | readonly string[];

/** A stored text is the JSON of its value, a text or a list of texts; anything else reads as a plain text. */
function fromStorage(text: string): Stored {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // Not written by this store: keep it as it stands.
  }
  return text;
}

/** Keys stored as lists of texts: the text lists and the object lists. */
type ListKey = KeyOfKind<'texts' | 'objects'>;

/**
 * The preference store, over the keys of `preferenceKeys`. `load` reads every value once at start-up; from then on reads are answered
 * from memory, and a write is visible to the next read at once while it is saved in the background,
 * in the order the writes were made. Credentials go to protected storage behind the same calls.
 * Before `load`, writes stay in memory only.
 */
export class SpUtil {
  private static values = new Map<string, Stored>();
  private static storage: PreferenceStorage | null = null;
  private static saves = new SerialQueue();

  static async load(storage: PreferenceStorage = devicePreferenceStorage): Promise<void> {
    const texts = await storage.readAll();
    SpUtil.values = new Map([...texts].map(([key, text]) => [key, fromStorage(text)]));
    SpUtil.storage = storage;
    SpUtil.saves = new SerialQueue();
  }

  static getString(key: KeyOfKind<'text'>, def = ''): string {
    const value = SpUtil.values.get(key);
    return typeof value === 'string' ? value : def;
  }

  static putString(key: KeyOfKind<'text'>, value: string): Promise<void> {
    return SpUtil.put(key, value);
  }

  /** The list under the key; an empty list when there is none. */
  static getStringList(key: ListKey): string[] {
    const value = SpUtil.values.get(key);
    return Array.isArray(value) ? [...value] : [];
  }

  static putStringList(key: ListKey, list: readonly string[]): Promise<void> {
    return SpUtil.put(key, [...list]);
  }

  /** Stores each object as its JSON text. */
  static putObjectList(key: KeyOfKind<'objects'>, list: readonly JsonObject[]): Promise<void> {
    return SpUtil.putStringList(key, list.map(encodeJson));
  }

  /** The objects stored with `putObjectList`; null when the key holds no list. */
  static getObjectList(key: KeyOfKind<'objects'>): JsonObject[] | null {
    const value = SpUtil.values.get(key);
    if (!Array.isArray(value)) return null;
    return value.map((text: string, index) => asJsonObject(decodeJson(text), `${key}[${index}]`));
  }

  static remove(key: PreferenceKey): Promise<void> {
    SpUtil.values.delete(key);
    return SpUtil.save(key, (storage) => storage.remove(key));
  }

  private static put(key: string, value: Stored): Promise<void> {
    SpUtil.values.set(key, value);
    const text = JSON.stringify(value);
    return SpUtil.save(key, (storage) => storage.write(key, text));
  }

  /** Saves in the background; a failed save is reported, never thrown at the writer. */
  private static save(key: string, job: (storage: PreferenceStorage) => Promise<void>): Promise<void> {
    const storage = SpUtil.storage;
    if (!storage) return Promise.resolve();
    return SpUtil.saves.run(() => job(storage)).catch((error: unknown) => debugPrint('preference not saved:', key, error));
  }
}
