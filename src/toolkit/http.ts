// Form-encoded POSTs to Rafton. No headers of our own, no time-out, no retry.

export type FieldValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;
/** Ordered form fields. An array value is sent as repeated `name[]`. */
export type Fields = ReadonlyArray<readonly [string, FieldValue]>;

export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

function text(v: string | number | boolean | null | undefined): string {
  // An absent value goes out as an empty field; callers that must send "null" say so.
  return v === undefined || v === null ? '' : String(v);
}

export function encodeFields(fields: Fields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of fields) {
    if (Array.isArray(value)) for (const item of value) body.append(`${name}[]`, text(item));
    else body.append(name, text(value as string | number | boolean | null | undefined));
  }
  return body;
}

export interface PostOptions {
  /** Lets the request outlive the page (reports sent on the way out). */
  keepalive?: boolean;
  signal?: AbortSignal;
}

/** Resolves with the answer text; rejects with TransportError on a network error or a non-2xx status. */
export async function post(url: string, fields: Fields = [], options: PostOptions = {}): Promise<string> {
  let res: Response;
  try {
    res = await fetch(url, { method: 'POST', body: encodeFields(fields), keepalive: options.keepalive, signal: options.signal });
  } catch {
    throw new TransportError('network error');
  }
  if (!res.ok) throw new TransportError(`status ${res.status}`, res.status);
  try {
    return await res.text();
  } catch {
    throw new TransportError('answer cut off');
  }
}

/**
 * Calls `done` once: with the answer text when it arrives within `ms`, else with undefined (a transport
 * failure or no answer in time). For the ways out of a page that must not hang on the server.
 */
export function onAnswerWithin(request: Promise<string>, ms: number, done: (answer: string | undefined) => void): void {
  let settled = false;
  const settle = (answer: string | undefined) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    done(answer);
  };
  const timer = setTimeout(() => settle(undefined), ms);
  request.then(settle, () => settle(undefined));
}
