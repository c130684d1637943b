import { useEffect, useState } from 'react';

/** An address of `bytes` for an image element, released with the bytes. */
export function useImageUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const address = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  return url;
}
