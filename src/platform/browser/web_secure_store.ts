// Secure store of the browser build. Each value is sealed with AES-GCM under a
// non-extractable key that never leaves IndexedDB, so what is stored (and what
// another script of the origin can read) is ciphertext only.

import { StorageException } from '../app_exception';
import { logger } from '../logger';
import type { SecureStore } from '../secure_store';

export const SECURE_DB_NAME = 'morvesta_secure_store';
export const KEY_STORE = 'keys';
export const ENTRY_STORE = 'entries';
export const MASTER_KEY_ID = 'master';

const TAG = 'SecureStore';
const IV_BYTES = 12;
const UNUSABLE = new Set(['OperationError', 'InvalidAccessError']);

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

/** A stored value that cannot be opened: the key was lost or replaced, or the data is damaged. */
class Undecryptable extends Error {}

export class WebSecureStore implements SecureStore {
  private readonly idb: IDBFactory | undefined;
  private readonly crypto: Crypto | undefined;
  private database: Promise<IDBDatabase> | null = null;
  // Operations run one at a time, so a reset never races a write.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureStoreOptions = {}) {
    this.idb = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  read(key: string): Promise<string | null> {
    return this.serial(async () => {
      try {
        return await this.open(key);
      } catch (error) {
        if (!(error instanceof Undecryptable)) throw error;
        logger.log(TAG, 'stored values could not be decrypted; the store was reset');
        await this.reset();
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const cryptoKey = await this.masterKey();
      const iv = this.webCrypto().getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.cryptoCall(() =>
        this.subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: utf8(key) },
          cryptoKey,
          utf8(value),
        ),
      );
      const sealed: SealedEntry = { iv, data };
      await this.transact([ENTRY_STORE], 'readwrite', (tx) => {
        tx.objectStore(ENTRY_STORE).put(sealed, key);
      });
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(() =>
      this.transact([ENTRY_STORE], 'readwrite', (tx) => {
        tx.objectStore(ENTRY_STORE).delete(key);
      }),
    );
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // The chain only orders operations; each caller still gets its own outcome.
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  private async open(key: string): Promise<string | null> {
    let stored: unknown;
    let cryptoKey: unknown;
    await this.transact([KEY_STORE, ENTRY_STORE], 'readonly', (tx) => {
      const entry = tx.objectStore(ENTRY_STORE).get(key);
      entry.onsuccess = () => (stored = entry.result);
      const master = tx.objectStore(KEY_STORE).get(MASTER_KEY_ID);
      master.onsuccess = () => (cryptoKey = master.result);
    });
    if (stored === undefined) return null;
    if (!isSealedEntry(stored) || !(cryptoKey instanceof CryptoKey)) throw new Undecryptable();
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: utf8(key) },
        cryptoKey,
        stored.data,
      );
    } catch (error) {
      // OperationError: wrong key or damaged data; InvalidAccessError: the stored key is not one of ours.
      if (error instanceof DOMException && UNUSABLE.has(error.name)) throw new Undecryptable();
      throw storageError('decrypt', error);
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      throw new Undecryptable();
    }
  }

  /** Drops every entry and the key; the next write makes a new key. */
  private reset(): Promise<void> {
    return this.transact([KEY_STORE, ENTRY_STORE], 'readwrite', (tx) => {
      tx.objectStore(ENTRY_STORE).clear();
      tx.objectStore(KEY_STORE).delete(MASTER_KEY_ID);
    });
  }

  private async masterKey(): Promise<CryptoKey> {
    const existing = await this.storedKey();
    if (existing) return existing;
    const fresh = await this.cryptoCall(() =>
      this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );
    // Another tab may have made one meanwhile: keep the first so both tabs agree.
    let kept: CryptoKey = fresh;
    await this.transact([KEY_STORE], 'readwrite', (tx) => {
      const store = tx.objectStore(KEY_STORE);
      const current = store.get(MASTER_KEY_ID);
      current.onsuccess = () => {
        if (current.result instanceof CryptoKey) kept = current.result;
        else store.put(fresh, MASTER_KEY_ID);
      };
    });
    return kept;
  }

  private async storedKey(): Promise<CryptoKey | null> {
    let found: unknown;
    await this.transact([KEY_STORE], 'readonly', (tx) => {
      const request = tx.objectStore(KEY_STORE).get(MASTER_KEY_ID);
      request.onsuccess = () => (found = request.result);
    });
    return found instanceof CryptoKey ? found : null;
  }

  private webCrypto(): Crypto {
    if (!this.crypto?.subtle) throw new StorageException('Web Crypto is not available');
    return this.crypto;
  }

  private subtle(): SubtleCrypto {
    return this.webCrypto().subtle;
  }

  private async cryptoCall<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof StorageException) throw error;
      throw storageError('crypto', error);
    }
  }

  private db(): Promise<IDBDatabase> {
    if (!this.database) {
      this.database = openDatabase(this.idb);
      // A failed open is retried by the next operation.
      this.database.catch(() => (this.database = null));
    }
    return this.database;
  }

  private async transact(
    stores: string[],
    mode: IDBTransactionMode,
    body: (tx: IDBTransaction) => void,
  ): Promise<void> {
    const db = await this.db();
    await new Promise<void>((resolve, reject) => {
      let tx: IDBTransaction;
      try {
        tx = db.transaction(stores, mode);
        body(tx);
      } catch (error) {
        reject(storageError('transaction', error));
        return;
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(storageError('transaction', tx.error));
      tx.onabort = () => reject(storageError('transaction', tx.error));
    });
  }
}

function openDatabase(idb: IDBFactory | undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!idb) {
      reject(new StorageException('IndexedDB is not available'));
      return;
    }
    let request: IDBOpenDBRequest;
    try {
      request = idb.open(SECURE_DB_NAME, 1);
    } catch (error) {
      reject(storageError('open', error));
      return;
    }
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_STORE);
      request.result.createObjectStore(ENTRY_STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Let a newer version of the app upgrade the database.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(storageError('open', request.error));
  });
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<SealedEntry>;
  return (
    entry.iv instanceof Uint8Array &&
    entry.iv.length === IV_BYTES &&
    entry.data instanceof ArrayBuffer
  );
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function storageError(step: string, cause: unknown): StorageException {
  const detail = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
  return new StorageException(`secure store ${step} failed (${detail})`);
}
