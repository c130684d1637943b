// The texts of sizes and speeds on the update screen.

const KIB = 1024;
const MIB = 1024 * 1024;

export function formatByteSize(bytes: number): string {
  if (bytes < KIB) return `${bytes} B`;
  if (bytes < MIB) return `${(bytes / KIB).toFixed(1)} KB`;
  return `${(bytes / MIB).toFixed(2)} MB`;
}

/** The unit is chosen before rounding, so 1023.6 B/s reads "1024 B/s". */
export function formatDownloadSpeed(bytesPerSecond: number): string {
  if (bytesPerSecond <= 0) return '—';
  if (bytesPerSecond < KIB) return `${Math.round(bytesPerSecond)} B/s`;
  if (bytesPerSecond < MIB) return `${(bytesPerSecond / KIB).toFixed(1)} KB/s`;
  return `${(bytesPerSecond / MIB).toFixed(2)} MB/s`;
}

/** 5 MB/s fills the gauge. */
export const GAUGE_FULL_SPEED = 5 * MIB;

export function gaugeValueOf(bytesPerSecond: number): number {
  return Math.min(1, Math.max(0, bytesPerSecond / GAUGE_FULL_SPEED));
}
