import {
  CloudProjectException,
  type CloudProject,
  type CloudProjectSettings,
} from '../cloud_project';

export class MemoryCloudProject implements CloudProject {
  /** 'fail' models a connection that exists with other settings. */
  outcome: 'ok' | 'fail' = 'ok';
  readonly initialized: CloudProjectSettings[] = [];

  async initializeDefault(settings: CloudProjectSettings): Promise<void> {
    if (this.outcome === 'fail') {
      throw new CloudProjectException('A default connection exists with other settings');
    }
    this.initialized.push({ ...settings });
  }
}
