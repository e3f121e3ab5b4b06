/**
 * An answer in which a server reports its own failure (a 5xx status in its body): the server
 * could not answer, which is no answer about what was asked. Readers throw it, so the request
 * counts as failed, like an HTML page or a refused connection.
 */
export class ServerFault extends Error {
  override name = 'ServerFault';
}

/** A 5xx status, as the backend writes it (a number) or the railway servers (its text). */
export function isServerFaultCode(code: unknown): boolean {
  const status =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && /^\d{3}$/.test(code)
        ? Number(code)
        : NaN;
  return Number.isInteger(status) && status >= 500 && status <= 599;
}

/** Throws for an answer whose status says the server failed. */
export function refuseServerFault(code: unknown, what: string): void {
  if (isServerFaultCode(code))
    throw new ServerFault(`${what}: the server failed (${String(code)})`);
}
