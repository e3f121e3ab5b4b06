// The platform's diagnostic log. Nothing written here is shown to the user.
export function logDiagnostic(...values: unknown[]): void {
  console.warn('[vantaro]', ...values);
}
