/**
 * A failure reported by the other side of a channel: a method call it answered with an error, or an error
 * it put on an event stream. `code` names the kind of failure, `details` carries any further value.
 */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';
  readonly code: string;
  readonly details: unknown;

  constructor({ code, message, details }: { code: string; message?: string | null; details?: unknown }) {
    super(message ?? '');
    this.code = code;
    this.details = details ?? null;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** `error` as a `PlatformException`: a thrown exception stays itself, anything else becomes code "error". */
export function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformException({ code: 'error', message });
}
