const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp', '.heic', '.heif'];

/** A stored document's name as an image file name: ".jpg" added unless it already names an image. */
export function ensureImageFileName(name: string | null | undefined): string {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') return 'image.jpg';
  const lower = trimmed.toLowerCase();
  return IMAGE_EXTENSIONS.some((extension) => lower.endsWith(extension))
    ? trimmed
    : `${trimmed}.jpg`;
}
