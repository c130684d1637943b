const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46];

/** The bytes start with "%PDF". */
export function isPdfDocument(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}
