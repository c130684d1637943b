export interface RequestTicket {
  /** False once a newer request has begun or the list was cleared. */
  isCurrent(): boolean;
}

/** Newest request wins: when loads of one list overlap, only the last one's answer is applied. */
export class LatestRequest {
  private generation = 0;

  begin(): RequestTicket {
    const generation = ++this.generation;
    return { isCurrent: () => generation === this.generation };
  }

  /** Answers still pending are dropped. */
  clear(): void {
    this.generation++;
  }
}
