/*
 * Checks that a claim ends with its generation or with its book, and never comes back. The first
 * two tests drive a `ClaimBook` directly, the last one through a mounted component.
 */
import { render } from '@testing-library/react-native';

import { ClaimBook, useClaims, type Claim } from './claims';

test('a claim is held until the next endAll, and claims taken after it are held', () => {
  const book = new ClaimBook();
  const first = book.claim();
  const second = book.claim();
  expect([first.held(), second.held()]).toEqual([true, true]);

  book.endAll();
  const third = book.claim();
  expect([first.held(), second.held(), third.held()]).toEqual([false, false, true]);
});

test('close ends every claim and the ones taken while closed; reopen holds new ones', () => {
  const book = new ClaimBook();
  const before = book.claim();
  book.close();
  const whileClosed = book.claim();
  expect([before.held(), whileClosed.held()]).toEqual([false, false]);

  // Reopening starts another generation: `before` has 0, `whileClosed` has 1 after the close, and
  // the book is now at 2, so neither is revived.
  book.reopen();
  expect([before.held(), whileClosed.held(), book.claim().held()]).toEqual([false, false, true]);
});

test('useClaims keeps one book for the life of a component and closes it on unmount', () => {
  const books: ClaimBook[] = [];
  let claim: Claim | undefined;
  function Probe() {
    const book = useClaims();
    books.push(book);
    // Taken during the first render, before the mount effect calls `reopen`. It survives because
    // reopening an open book does nothing.
    claim ??= book.claim();
    return null;
  }
  const { rerender, unmount } = render(<Probe />);
  rerender(<Probe />);
  expect(new Set(books).size).toBe(1);
  expect(claim?.held()).toBe(true);

  unmount();
  expect(claim?.held()).toBe(false);
});
