import type { Connectivity } from '../connectivity';

export class MemoryConnectivity implements Connectivity {
  online = true;
  checks = 0;

  async hasInternetConnection(): Promise<boolean> {
    this.checks++;
    return this.online;
  }
}
