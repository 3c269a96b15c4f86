/** Tickets for a series of loads: only the latest one counts, and none once the series is closed. */
export class LatestRequest {
  private latest = 0;
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  next(): number {
    return ++this.latest;
  }

  isCurrent(ticket: number): boolean {
    return !this.closedFlag && ticket === this.latest;
  }

  /** Takes a ticket and answers a check that stays true while it is the latest of an open series. */
  take(): () => boolean {
    const ticket = this.next();
    return () => this.isCurrent(ticket);
  }

  close(): void {
    this.closedFlag = true;
  }
}
