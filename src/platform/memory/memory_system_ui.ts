/*
 * Counts immersive-mode requests in memory; each one resolves.
 */
import type { SystemUi } from '../system_ui';

export class MemorySystemUi implements SystemUi {
  immersiveRequests = 0;

  async setImmersiveSystemUi(): Promise<void> {
    this.immersiveRequests++;
  }
}
