import { useEffect, useState } from 'react';

/**
 * A step's right to change what a screen shows. A step takes a claim when it begins and checks
 * `held()` after every wait; once the claim has ended, the step may finish its requests but must
 * change nothing on screen.
 */
export interface Claim {
  held(): boolean;
}

/**
 * The claims of one screen, as one generation counter: `endAll` (a new start date, a new query,
 * a newer enquiry) ends every claim taken before it, and so does closing the screen.
 */
export class ClaimBook {
  private generation = 0;
  private open = true;

  /** A claim that stays held until the next `endAll` or `close`. */
  claim(): Claim {
    const mine = this.generation;
    return { held: () => this.open && mine === this.generation };
  }

  /** Ends every claim taken so far; later claims are held again. */
  endAll(): void {
    this.generation += 1;
  }

  /** Ends every claim and, until `reopen`, makes new ones ended from the start. */
  close(): void {
    this.open = false;
    this.endAll();
  }

  /** Claims taken while closed stay ended. */
  reopen(): void {
    if (this.open) return;
    this.endAll();
    this.open = true;
  }
}

/** A screen's claim book, closed when the screen leaves (and reopened if it mounts again). */
export function useClaims(): ClaimBook {
  const [book] = useState(() => new ClaimBook());
  useEffect(() => {
    book.reopen();
    return () => book.close();
  }, [book]);
  return book;
}
