// Told whenever a login session ends, so state bound to the student (the
// account's documents and comments, a refresh still in flight) is dropped at
// once. One instance for the app, handed to whoever ends or watches a session.

export type SessionEndReason = 'expired' | 'refused' | 'logout';
export type SessionEndedListener = (reason: SessionEndReason) => void;

export class SessionEnded {
  private readonly listeners = new Set<SessionEndedListener>();

  /** Returns the function that unsubscribes. */
  subscribe(listener: SessionEndedListener): () => void {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  }

  unsubscribe(listener: SessionEndedListener): void {
    this.listeners.delete(listener);
  }

  emit(reason: SessionEndReason): void {
    for (const listener of [...this.listeners]) listener(reason);
  }
}
