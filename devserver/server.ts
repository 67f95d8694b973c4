/*
 * Runs a local HTTP server that answers from registered handlers, scripted replies and the files
 * under the www folder. createServer builds an app object, hands it to each module in routes/ to
 * register on, then listens and returns the address with reset and close. A request passes through
 * handle: test paths, the root redirect, an exact route, the longest matching prefix, and static
 * files when neither a handler nor a script applies. Routes, switches, scripts and the log live in
 * the closure of one createServer call.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddressInfo } from 'node:net';
import type { App, Answer, Ctx, Fields, Handler, Reply } from './app';
import type { Settings } from '../src/shared/settings-types';

const here = dirname(fileURLToPath(import.meta.url));

export const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.epub': 'application/epub+zip',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A json that is not undefined wins over body, so json: null sends the text null. With drop, body,
 * json and status are ignored; delay (ms) is waited out in both cases.
 */
export interface ScriptedAnswer {
  body?: string;
  json?: unknown;
  status?: number;
  delay?: number;
  drop?: boolean;
}

/**
 * Written only for requests that reach a handler or a script: static files, the root redirect and
 * test calls return earlier. query keeps its leading "?", time is in epoch milliseconds.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  fields: Fields;
  time: number;
}

export interface ServerOptions {
  settings: Settings;
  www: string;
  port?: number;
  host?: string;
  testMode?: boolean;
  switches?: Record<string, string>;
}

/**
 * Joins the raw chunks before anything decodes them, so a character split between two chunks stays
 * whole.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * Pairs instead of an object, so order and repeated names survive: a=1&a=2 gives [a, 1] and [a,
 * 2].
 */
function formFields(text: string): Fields {
  return Array.from(new URLSearchParams(text).entries());
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The reply flag tells an answer with its own status and headers from plain data that is to be
 * sent as JSON.
 */
function isReply(a: unknown): a is Reply {
  return typeof a === 'object' && a !== null && (a as Reply).reply === true;
}

/** Serves a file with byte ranges (audio seeking needs them). */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, type?: string): void {
  const size = statSync(file).size;
  const headers: Record<string, string | number> = {
    'Content-Type': type ?? TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  };
  // One range only: a list such as bytes=0-1,5-6 does not match and gets the whole file with
  // status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    // For a file of 1000 bytes, bytes=200-299 gives 200 to 299, bytes=900- gives 900 to 999, and
    // bytes=-100 also gives 900 to 999. A suffix longer than the file starts below zero and is
    // raised to 0.
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    // Also taken for any range of an empty file, where end is -1.
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    // end is inclusive here and in createReadStream, hence the + 1 in the length.
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    if (req.method === 'HEAD') return void res.end();
    createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file).pipe(res);
}

export async function createServer(options: ServerOptions) {
  const { settings, www } = options;
  const testMode = options.testMode ?? false;
  const exact = new Map<string, Handler>();
  const prefixes: Array<[string, Handler]> = [];
  const resets: Array<() => void> = [];
  const switches = new Map<string, string>(Object.entries(options.switches ?? {}));
  // A copy of the starting values, which reset() puts back after a test has changed switches.
  const startSwitches = new Map(switches);
  const scripted = new Map<string, ScriptedAnswer[]>();
  let log: LoggedRequest[] = [];

  const app: App = {
    settings,
    testMode,
    route(path, handler) {
      if (exact.has(path)) throw new Error(`route ${path} registered twice`);
      exact.set(path, handler);
    },
    api(name, handler) {
      app.route(`/api/v12/${name}`, handler);
    },
    // Kept longest first, because handle takes the first match: /a/b/ must be tried before /a/.
    prefix(prefix, handler) {
      prefixes.push([prefix, handler]);
      prefixes.sort((a, b) => b[0].length - a[0].length);
    },
    // Runs fn at once as well, so a route module builds its first state and its state after a
    // reset with the same code.
    onReset(fn) {
      resets.push(fn);
      fn();
    },
    switch(name) {
      return switches.get(name);
    },
    setSwitch(name, value) {
      if (value === undefined) switches.delete(name);
      else switches.set(name, value);
    },
  };

  // Loaded one after another in name order, which fixes the order of registration and of the reset
  // callbacks.
  const routeDir = join(here, 'routes');
  for (const name of readdirSync(routeDir).filter((n) => /\.ts$/.test(n) && !n.endsWith('.d.ts')).sort()) {
    const mod = (await import(pathToFileURL(join(routeDir, name)).href)) as { register?: (app: App) => void };
    if (typeof mod.register !== 'function') throw new Error(`devserver/routes/${name} must export register(app)`);
    mod.register(app);
  }

  // Routes stay registered. The callbacks run last, so they already see the restored switches.
  function reset(): void {
    scripted.clear();
    log = [];
    switches.clear();
    for (const [k, v] of startSwitches) switches.set(k, v);
    for (const fn of resets) fn();
  }

  async function testRoute(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    // JSON.stringify(undefined) gives no text, so a missing value is sent as null.
    const send = (value: unknown) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value ?? null));
    };
    const input = body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {};
    switch (url.pathname) {
      case '/__test/reset':
        reset();
        return send({ ok: true });
      case '/__test/script': {
        const path = String(input.path);
        const answers = (input.answers as ScriptedAnswer[]) ?? [];
        // Appends to the queue, so two calls for one path play their answers in the order sent.
        scripted.set(path, [...(scripted.get(path) ?? []), ...answers]);
        return send({ ok: true });
      }
      case '/__test/log': {
        const path = url.searchParams.get('path');
        return send(path ? log.filter((l) => l.path === path) : log);
      }
      case '/__test/switch':
        // null or a missing value removes the switch; anything else is stored as text, so false
        // becomes "false".
        app.setSwitch(String(input.name), input.value === null || input.value === undefined ? undefined : String(input.value));
        return send({ ok: true });
      default:
        res.writeHead(404);
        res.end();
    }
  }

  // Returns false without touching the response when there is nothing to serve; the caller then
  // sends the 404.
  function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
    let path: string;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      // A malformed escape such as %E0%A4 makes decodeURIComponent throw.
      return false;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(www, path));
    if (!file.startsWith(resolve(www) + sep)) return false;
    if (!existsSync(file) || !statSync(file).isFile()) return false;
    sendFile(req, res, file);
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    if (url.pathname.startsWith('/__test/')) {
      if (!testMode) {
        res.writeHead(404);
        return void res.end();
      }
      return testRoute(req, res, url, body);
    }
    if (url.pathname === '/') {
      res.writeHead(302, { Location: '/middle.html' });
      return void res.end();
    }

    let handler = exact.get(url.pathname);
    if (!handler) handler = prefixes.find(([p]) => url.pathname.startsWith(p))?.[1];
    // Any path can be scripted, static files included.
    const script = scripted.get(url.pathname)?.shift();
    // A script is used up by one request and goes before the handler; once the queue is empty the
    // handler answers again.
    if (!handler && !script) {
      if ((req.method === 'GET' || req.method === 'HEAD') && serveStatic(req, res, url)) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return void res.end('not found');
    }

    const type = String(req.headers['content-type'] ?? '');
    // A form POST is read from its body alone, without its query string; other methods and
    // multipart posts give the query's fields.
    const fields: Fields =
      req.method === 'POST' && !type.startsWith('multipart/') ? formFields(body.toString('utf8')) : Array.from(url.searchParams.entries());
    log.push({ method: req.method ?? 'GET', path: url.pathname, query: url.search, fields, time: Date.now() });

    if (script) {
      if (script.delay) await sleep(script.delay);
      if (script.drop) {
        // Cut off after the headers: a socket closed before any byte makes Chromium retry the request.
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': '4096' });
        res.write('{');
        // The pause lets the headers and the one byte leave first; the client then waits for 4096
        // bytes that never come.
        setTimeout(() => req.socket.destroy(), 10);
        return;
      }
      const text = script.json !== undefined ? JSON.stringify(script.json) : (script.body ?? '');
      res.writeHead(script.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      return void res.end(text);
    }

    const host = req.headers.host ?? 'localhost';
    const ctx: Ctx = {
      req,
      res,
      method: req.method ?? 'GET',
      url,
      fields,
      // Searches from the end, so the last of several values wins, as in PHP: a=1&a=2 gives 2.
      field: (name) => {
        for (let i = fields.length - 1; i >= 0; i--) if (fields[i][0] === name) return fields[i][1];
        return undefined;
      },
      fieldAll: (name) => fields.filter(([k]) => k === name || k === `${name}[]`).map(([, v]) => v),
      app,
      origin: `http://${host}`,
    };
    // A handler exists here: the case without one and without a script returned above, and a
    // script has returned too.
    const answer: Answer | Reply = await handler!(ctx);
    // A handler may write the response itself, for instance through sendFile; its return value is
    // then ignored.
    if (res.headersSent || res.writableEnded) return;
    if (isReply(answer)) {
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.type ?? 'text/html; charset=utf-8', ...answer.headers });
      return void res.end(answer.body ?? '');
    }
    // Rafton answers JSON as text/html, as PHP does by default.
    const text = typeof answer === 'string' ? answer : answer === undefined ? '' : JSON.stringify(answer);
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
    res.end(text);
  }

  // Whatever handle throws ends here, including bad JSON sent to a test path. Once headers are out
  // the status can't change, so the response is just ended.
  const server = createHttpServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error(err);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.keepAliveTimeout = 1000;

  await new Promise<void>((ok) => server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', ok));
  // Read back from the socket, since port 0 lets the system choose a free port.
  const address = server.address() as AddressInfo;
  const url = `http://${address.address === '::' ? 'localhost' : address.address}:${address.port}`;

  return {
    url,
    app,
    reset,
    close: () =>
      new Promise<void>((ok) => {
        // server.close waits for open connections, so they are cut first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
