// The demo Rafton server's routing core. Route files under routes/ each export `register(app)`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Settings } from '../src/shared/settings-types';

export type Fields = Array<[string, string]>;

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  /** Ordered form fields of the body (urlencoded), or of the query for GET. */
  fields: Fields;
  /** Last value of a field; undefined when absent. */
  field(name: string): string | undefined;
  /** All values of a repeated field (`name[]` included). */
  fieldAll(name: string): string[];
  app: App;
  /** Origin the request reached, e.g. "http://127.0.0.1:8080". */
  origin: string;
}

/** What a handler returns: text as it stands, anything else as JSON; a Reply for full control. */
export type Answer = string | number | boolean | object | null | undefined | void;
export interface Reply {
  reply: true;
  status?: number;
  type?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
}
export type Handler = (ctx: Ctx) => Answer | Reply | Promise<Answer | Reply>;

export function reply(r: Omit<Reply, 'reply'>): Reply {
  return { reply: true, ...r };
}

export function html(body: string, status = 200): Reply {
  return reply({ status, type: 'text/html; charset=utf-8', body });
}

export interface App {
  readonly settings: Settings;
  readonly testMode: boolean;
  /** POST (and GET) handler on an exact path. */
  route(path: string, handler: Handler): void;
  /** Handler for `/api/v12/<name>`. */
  api(name: string, handler: Handler): void;
  /** Handler for every path that starts with `prefix` (stand-ins, media). */
  prefix(prefix: string, handler: Handler): void;
  /** Called at start and at every test reset, to (re)seed a route file's state. */
  onReset(fn: () => void): void;
  /** Named switches that tests (and start flags) turn on: `app.switch('genSlot')`. */
  switch(name: string): string | undefined;
  setSwitch(name: string, value: string | undefined): void;
}
