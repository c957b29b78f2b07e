/**
 * The server's time: the real one, unless a development control moved it (so that a browser on
 * a faked clock and the server agree on what the countdowns count to). A moved clock runs on
 * from the time it was set to.
 */
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** Now is the given time; none: the real time again. */
  set(time: number | undefined): void {
    this.offsetMs = time === undefined ? 0 : time - Date.now();
  }
}
