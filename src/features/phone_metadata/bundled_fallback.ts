import { StorageException } from '../../platform/app_exception';

/** The shipped parser model; its own chunk, fetched only when no stored copy loads. */
export async function bundledFallbackText(): Promise<string> {
  try {
    return (await import('../../../assets/phone_metadata/phone_metadata_fallback.json?raw'))
      .default;
  } catch (error) {
    throw new StorageException(
      `bundled metadata cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
