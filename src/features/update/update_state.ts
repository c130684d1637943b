import { RequestStatus } from '../../core/state/request_status';

/** The result of the version check. */
export class UpdateStatus {
  /** No check has run yet. */
  static readonly init = new UpdateStatus('init');
  /** A check is running. */
  static readonly checking = new UpdateStatus('checking');
  /** The backend names another version than the installed one: the app must be updated. */
  static readonly needUpdate = new UpdateStatus('needUpdate');
  /** No update is needed, or the check could not be made. */
  static readonly success = new UpdateStatus('success');

  private constructor(readonly name: 'init' | 'checking' | 'needUpdate' | 'success') {}

  toString(): string {
    return `UpdateStatus.${this.name}`;
  }
}

export interface UpdateStateFields {
  /** The package download: loading while it runs, success once the file is complete. */
  status: RequestStatus;
  updateStatus: UpdateStatus;
  /** Fraction of the package received, 0 to 1; 0 while the size is not announced. */
  progress: number;
  /** Bytes per second. */
  speed: number;
  receivedBytes: number;
  /** The announced size; 0 when the answer gives none. */
  totalBytes: number;
}

/** Compared by identity: every change is a new record, so every emission reaches the screens. */
export class UpdateState implements UpdateStateFields {
  readonly status: RequestStatus;
  readonly updateStatus: UpdateStatus;
  readonly progress: number;
  readonly speed: number;
  readonly receivedBytes: number;
  readonly totalBytes: number;

  constructor({
    status = RequestStatus.init,
    updateStatus = UpdateStatus.init,
    progress = 0,
    speed = 0,
    receivedBytes = 0,
    totalBytes = 0,
  }: Partial<UpdateStateFields> = {}) {
    this.status = status;
    this.updateStatus = updateStatus;
    this.progress = progress;
    this.speed = speed;
    this.receivedBytes = receivedBytes;
    this.totalBytes = totalBytes;
  }

  copyWith(changes: Partial<UpdateStateFields>): UpdateState {
    return new UpdateState({ ...this.fields(), ...changes });
  }

  private fields(): UpdateStateFields {
    return {
      status: this.status,
      updateStatus: this.updateStatus,
      progress: this.progress,
      speed: this.speed,
      receivedBytes: this.receivedBytes,
      totalBytes: this.totalBytes,
    };
  }
}
