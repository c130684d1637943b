// The state of one operation inside a state container.

export class RequestStatus {
  /**
   * The constructor is private, so these are the only instances and statuses can be compared with
   * `===`.
   */
  static readonly init = new RequestStatus('init');
  static readonly loading = new RequestStatus('loading');
  static readonly success = new RequestStatus('success');
  static readonly failed = new RequestStatus('failed');

  /**
   * Must stay below the constants: static fields initialise in source order.
   */
  static readonly values: readonly RequestStatus[] = [
    RequestStatus.init,
    RequestStatus.loading,
    RequestStatus.success,
    RequestStatus.failed,
  ];

  private constructor(readonly name: 'init' | 'loading' | 'success' | 'failed') {}

  toString(): string {
    return `RequestStatus.${this.name}`;
  }
}
