import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageException } from '../app_exception';
import { logger } from '../logger';
import { MemoryLogSink } from '../memory/memory_log_sink';
import {
  ENTRY_STORE,
  KEY_STORE,
  MASTER_KEY_ID,
  SECURE_DB_NAME,
  WebSecureStore,
} from './web_secure_store';

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.access-token-value';
const REFRESH = 'refresh-token-value-0123456789';

let factory: IDBFactory;
let sink: MemoryLogSink;

beforeEach(() => {
  factory = new IDBFactory();
  sink = new MemoryLogSink();
  logger.useSink(sink);
});

afterEach(() => {
  logger.useSink(new MemoryLogSink());
});

function store(): WebSecureStore {
  return new WebSecureStore({ indexedDB: factory, crypto: globalThis.crypto });
}

function rawDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(SECURE_DB_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawGet(storeName: string, key: string): Promise<unknown> {
  const db = await rawDb();
  return new Promise((resolve, reject) => {
    const request = db.transaction(storeName).objectStore(storeName).get(key);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).finally(() => db.close());
}

async function rawAll(storeName: string): Promise<unknown[]> {
  const db = await rawDb();
  return new Promise<unknown[]>((resolve, reject) => {
    const request = db.transaction(storeName).objectStore(storeName).getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).finally(() => db.close());
}

async function rawPut(storeName: string, key: string, value: unknown): Promise<void> {
  const db = await rawDb();
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(storeName, 'readwrite');
    if (value === undefined) tx.objectStore(storeName).delete(key);
    else tx.objectStore(storeName).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  }).finally(() => db.close());
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

describe('WebSecureStore', () => {
  it('reads back what it wrote, overwrites, deletes, and gives null for a missing key', async () => {
    const secure = store();
    expect(await secure.read('morvesta_token')).toBeNull();

    await secure.write('morvesta_token', ACCESS);
    await secure.write('morvesta_refresh_token', 'قيمة عربية ✓');
    expect(await secure.read('morvesta_token')).toBe(ACCESS);
    expect(await secure.read('morvesta_refresh_token')).toBe('قيمة عربية ✓');

    await secure.write('morvesta_token', '');
    expect(await secure.read('morvesta_token')).toBe('');

    await secure.delete('morvesta_token');
    await secure.delete('never_written');
    expect(await secure.read('morvesta_token')).toBeNull();
    expect(await secure.read('morvesta_refresh_token')).toBe('قيمة عربية ✓');
  });

  it('keeps its entries for a new instance over the same database (a restart)', async () => {
    await store().write('morvesta_token', ACCESS);
    expect(await store().read('morvesta_token')).toBe(ACCESS);
  });

  it('runs overlapping calls in the order they were made', async () => {
    const secure = store();
    const [, , first, , second] = await Promise.all([
      secure.write('k', 'one'),
      secure.write('k', 'two'),
      secure.read('k'),
      secure.delete('k'),
      secure.read('k'),
    ]);
    expect(first).toBe('two');
    expect(second).toBeNull();
  });

  it('makes a single key when two instances write their first values at once', async () => {
    const a = store();
    const b = store();
    await Promise.all([
      a.write('morvesta_token', ACCESS),
      b.write('morvesta_refresh_token', REFRESH),
    ]);
    expect(await a.read('morvesta_refresh_token')).toBe(REFRESH);
    expect(await b.read('morvesta_token')).toBe(ACCESS);
  });

  it('stores only ciphertext under a key that cannot be exported', async () => {
    const secure = store();
    await secure.write('morvesta_token', ACCESS);
    await secure.write('morvesta_refresh_token', ACCESS);

    const entries = (await rawAll(ENTRY_STORE)) as Sealed[];
    expect(entries).toHaveLength(2);
    for (const entry of entries) {
      expect(Buffer.from(entry.data).includes(Buffer.from('access-token'))).toBe(false);
    }
    // Same value twice: a fresh IV each time, so the ciphertexts differ.
    expect(Buffer.from(entries[0]!.iv).equals(Buffer.from(entries[1]!.iv))).toBe(false);
    expect(Buffer.from(entries[0]!.data).equals(Buffer.from(entries[1]!.data))).toBe(false);

    const key = (await rawGet(KEY_STORE, MASTER_KEY_ID)) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  describe('resets instead of failing when a stored value cannot be decrypted', () => {
    const damage: Array<[string, () => Promise<void>]> = [
      [
        'a flipped ciphertext byte',
        async () => {
          const entry = (await rawGet(ENTRY_STORE, 'morvesta_token')) as Sealed;
          const data = new Uint8Array(entry.data.slice(0));
          data[0] = data[0]! ^ 0xff;
          await rawPut(ENTRY_STORE, 'morvesta_token', { iv: entry.iv, data: data.buffer });
        },
      ],
      [
        'a replaced key',
        async () => {
          const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
            'encrypt',
            'decrypt',
          ]);
          await rawPut(KEY_STORE, MASTER_KEY_ID, other);
        },
      ],
      [
        'a key of another kind',
        async () => {
          const other = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, [
            'sign',
          ]);
          await rawPut(KEY_STORE, MASTER_KEY_ID, other);
        },
      ],
      ['a lost key', () => rawPut(KEY_STORE, MASTER_KEY_ID, undefined)],
      ['an entry of the wrong shape', () => rawPut(ENTRY_STORE, 'morvesta_token', 'plain text')],
      [
        'a ciphertext moved from another entry',
        async () => {
          const other = await rawGet(ENTRY_STORE, 'morvesta_refresh_token');
          await rawPut(ENTRY_STORE, 'morvesta_token', other);
        },
      ],
    ];

    it.each(damage)('%s', async (_name, harm) => {
      const secure = store();
      await secure.write('morvesta_token', ACCESS);
      await secure.write('morvesta_refresh_token', REFRESH);
      await harm();

      expect(await secure.read('morvesta_token')).toBeNull();
      // Every entry goes, not only the damaged one.
      expect(await secure.read('morvesta_refresh_token')).toBeNull();
      expect(await rawAll(ENTRY_STORE)).toEqual([]);
      expect(sink.all()).toContain('reset');
      expect(sink.all()).not.toContain(ACCESS);

      // The store works again, under a new key.
      await secure.write('morvesta_token', 'after-reset');
      expect(await store().read('morvesta_token')).toBe('after-reset');
    });
  });

  it('fails with StorageException when IndexedDB or Web Crypto is missing', async () => {
    // Node has no IndexedDB of its own.
    const noDb = new WebSecureStore({ crypto: globalThis.crypto });
    await expect(noDb.read('morvesta_token')).rejects.toBeInstanceOf(StorageException);
    await expect(noDb.write('morvesta_token', ACCESS)).rejects.toBeInstanceOf(StorageException);

    const noCrypto = new WebSecureStore({ indexedDB: factory, crypto: {} as Crypto });
    await expect(noCrypto.write('morvesta_token', ACCESS)).rejects.toBeInstanceOf(StorageException);
  });

  it('turns a failed database open into StorageException and retries on the next call', async () => {
    let failures = 1;
    const flaky = {
      open: (name: string, version?: number) => {
        if (failures-- > 0) throw new DOMException('quota', 'QuotaExceededError');
        return factory.open(name, version);
      },
    } as IDBFactory;
    const secure = new WebSecureStore({ indexedDB: flaky, crypto: globalThis.crypto });
    const failed = secure.write('morvesta_token', ACCESS);
    await expect(failed).rejects.toBeInstanceOf(StorageException);
    await expect(failed).rejects.toThrow(/QuotaExceededError/);

    await secure.write('morvesta_token', ACCESS);
    expect(await secure.read('morvesta_token')).toBe(ACCESS);
  });
});
