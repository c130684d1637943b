import { decodeBase64 } from '../../../core/network/base64';
import { AppException } from '../../../platform/app_exception';

/**
 * The bytes of a stored document: the part after the last "," of a data URL,
 * else the whole text. Text that is not valid base64 gives none, so such a
 * document counts as missing.
 */
export function decodeDataUrlBase64(text: string | null | undefined): Uint8Array | null {
  if (text === null || text === undefined) return null;
  const encoded = text.trim().includes(',') ? text.slice(text.lastIndexOf(',') + 1) : text;
  try {
    return decodeBase64(encoded.trim());
  } catch (error) {
    if (error instanceof AppException) return null;
    throw error;
  }
}
