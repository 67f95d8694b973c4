// One run per list or search: a generation that a reset moves on, so answers and loader holds of an
// older list never land in the new one.

export interface Ticket {
  readonly generation: number;
}

export class ListRun {
  private generation = 0;
  /** Requests of the current generation still unanswered. */
  private pending = 0;
  private hold: ReturnType<typeof setTimeout> | undefined;

  /**
   * Starts the list anew: answers still on their way are dropped and a pending loader hold is cancelled.
   * The loader a cancelled hold kept up goes off unless a new request of this list follows at once.
   */
  reset(requestFollows = false): void {
    this.generation++;
    this.pending = 0;
    if (this.hold !== undefined) {
      clearTimeout(this.hold);
      this.hold = undefined;
      if (!requestFollows) window.genLoaderOff();
    }
  }

  begin(): Ticket {
    this.pending++;
    return { generation: this.generation };
  }

  /**
   * The answer of `ticket` has come: true when it still belongs to the list. A dropped answer turns the
   * loader off when nothing of the current list is still waiting for it.
   */
  settle(ticket: Ticket): boolean {
    if (ticket.generation === this.generation) {
      this.pending = Math.max(0, this.pending - 1);
      return true;
    }
    if (this.pending === 0 && this.hold === undefined) window.genLoaderOff();
    return false;
  }

  /** Keeps the loader for `ms`, then runs `done`; a reset in between cancels it. */
  holdLoader(ms: number, done: () => void): void {
    if (this.hold !== undefined) clearTimeout(this.hold);
    this.hold = setTimeout(() => {
      this.hold = undefined;
      done();
    }, ms);
  }
}

const runs = new Map<string, ListRun>();

/** The run of a list or search, by its panel id. */
export function runOf(panel: string): ListRun {
  let run = runs.get(panel);
  if (!run) {
    run = new ListRun();
    runs.set(panel, run);
  }
  return run;
}
