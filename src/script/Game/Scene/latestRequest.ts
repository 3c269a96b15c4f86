/** Tickets for a screen's loads: only the latest one counts, and none once the screen has closed. */
export class LatestRequest {
  private latest = 0;
  private closed = false;

  next(): number {
    return ++this.latest;
  }

  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }

  close(): void {
    this.closed = true;
  }
}
