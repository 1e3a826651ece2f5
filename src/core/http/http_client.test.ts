/*
 * Runs HttpClient against a local recording server, purpose-built Node servers and stub
 * transports, covering decoding, errors, size limits, time-outs, redirects, downloads and form
 * encoding. The recording server is shared by the tests: each sets server.answer before it sends,
 * and recorded requests are read from the end of the list. Expected failures are caught and turned
 * into values, so a call that wrongly succeeds fails the later assertions on the error.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodeHttpTransport } from './node_transport';
import { type RecordingServer, startRecordingServer } from './recording_server';
import { encodeForm } from './form_encoding';
import { HttpClient } from './http_client';
import { HttpClientError, HttpTimeoutError } from './http_client_error';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('HttpClient answers', () => {
  // Each row gives a content type, a body and the expected data. JSON types, including the +json
  // suffix, are parsed; other or absent types leave the same text as a string, and an empty JSON
  // body gives an empty string instead of a parse error.
  it.each([
    ['application/json; charset=utf-8', '{"a":"1"}', { a: '1' }],
    ['text/json', '[1,2]', [1, 2]],
    ['application/problem+json', '{"b":null}', { b: null }],
    ['text/plain', '{"a":"1"}', '{"a":"1"}'],
    [undefined, '{"a":"1"}', '{"a":"1"}'],
    ['application/json', '', ''],
  ])('content type %s with body %j gives %j', async (contentType, body, data) => {
    server.answer = () => ({ contentType, body });
    const response = await new HttpClient().post(`${server.root}x`, { k: 'v' });
    expect(response.data).toEqual(data);
  });

  it('decodes UTF-8 and replaces malformed bytes', async () => {
    // Each of these Thai characters takes three bytes in UTF-8, so decoding byte by byte would
    // garble the text.
    server.answer = () => ({ contentType: 'text/plain', body: 'สวัสดี' });
    expect((await new HttpClient().get(server.root)).data).toBe('สวัสดี');
    const bad = await new HttpClient({
      transport: {
        // The byte 0xff never occurs in valid UTF-8. It must become a single U+FFFD while its
        // neighbours 0x61 and 0x62 still decode to "a" and "b".
        fetch: async () => new Response(new Uint8Array([0x61, 0xff, 0x62])),
        manualRedirects: false,
      },
    }).get(server.root);
    expect(bad.data).toBe('a\uFFFDb');
  });

  it('raises a client error carrying the response for a status outside 2xx, after the error hook', async () => {
    server.answer = () => ({ status: 404, contentType: 'text/plain', body: 'no such page' });
    const onError = vi.fn();
    const error = await new HttpClient({ interceptors: [{ onError }] })
      .post(`${server.root}missing`, {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    const clientError = error as HttpClientError;
    // Matches only the listed fields, so the response may carry others.
    expect(clientError.response).toMatchObject({ status: 404, data: 'no such page' });
    expect(clientError.message).toContain('404');
    expect(String(clientError)).toContain('404');
    expect(clientError.stack).toBeTruthy();
    expect(onError).toHaveBeenCalledWith(error);
  });

  it('keeps an unreadable body of a failed status as text under the status error', async () => {
    // The body claims to be JSON but cannot be parsed. The status failure has to win, with the raw
    // text kept for whoever reads the error.
    server.answer = () => ({ status: 502, contentType: 'application/json', body: '<html>' });
    const error = (await new HttpClient()
      .get(server.root)
      .catch((e: unknown) => e)) as HttpClientError;
    expect(error.message).toContain('502');
    expect(error.response?.data).toBe('<html>');
  });

  // The rows supply a label, an answer and a fragment of the expected message. The malformed JSON
  // is only 5 bytes long, well under the 1024 limit, so it can fail only on parsing; the 2048-byte
  // text needs no parsing and fails on size.
  it.each([
    [
      'malformed JSON',
      () => ({ contentType: 'application/json', body: '{"a":' }),
      'not valid JSON',
    ],
    [
      'a body over the limit',
      () => ({ contentType: 'text/plain', body: 'x'.repeat(2048) }),
      'larger than',
    ],
  ])('fails the call on %s', async (_name, answer, text) => {
    server.answer = answer;
    const error = await new HttpClient({ maxResponseBytes: 1024 })
      .get(server.root)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).message).toContain(text);
  });

  it('lets one request take a larger answer than the client allows, and only that request', async () => {
    // The quotes make this 3002 bytes: over the client's 1024, under the 4096 of the first request
    // and over the 2048 of the last.
    server.answer = () => ({ contentType: 'application/json', body: `"${'x'.repeat(3000)}"` });
    const client = new HttpClient({ maxResponseBytes: 1024 });
    const large = await client.post(`${server.root}x`, {}, { maxResponseBytes: 4096 });
    expect(large.data).toHaveLength(3000);
    // Sent through the same client after the successful call, this shows that the larger limit did
    // not stick.
    const error = await client.post(`${server.root}x`, {}).catch((e: unknown) => e);
    expect((error as HttpClientError).message).toContain('larger than 1024');
    const smaller = await client
      .post(`${server.root}x`, {}, { maxResponseBytes: 2048 })
      .catch((e: unknown) => e);
    // The message names the limit of the request, not the client's 1024.
    expect((smaller as HttpClientError).message).toContain('larger than 2048');
  });

  it('stops reading an endless answer over the Node transport at the size limit', async () => {
    // A body that never ends: only a client that reads as it goes can give up on it.
    const endless = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Eight writes of 512 bytes reach exactly 4096, so the ninth is the first to exceed the
      // limit.
      const timer = setInterval(() => res.write('x'.repeat(512)), 1);
      // Stops the writes once the client drops the connection; otherwise the timer would run on
      // after the test.
      res.on('close', () => clearInterval(timer));
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => endless.listen(0, '127.0.0.1', resolve));
    const { port } = endless.address() as AddressInfo;
    try {
      const error = await new HttpClient({ transport: nodeHttpTransport(), maxResponseBytes: 4096 })
        .get(`http://127.0.0.1:${port}/`)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).message).toContain('larger than 4096');
    } finally {
      // close() waits for open connections to end, so they are cut first in case the client left
      // one open.
      endless.closeAllConnections();
      await new Promise((resolve) => endless.close(resolve));
    }
  });

  it('raises a client error without a response when nothing answers', async () => {
    // Starting and then closing a server yields an address where nothing listens any more.
    const closed = await startRecordingServer();
    await closed.close();
    const error = await new HttpClient().get(closed.root).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response).toBeUndefined();
    // A readable message in place of the transport's text, which the error keeps as its detail.
    const readable = (await new HttpClient({ unreachableMessage: 'no connection' })
      .get(closed.root)
      .catch((e: unknown) => e)) as HttpClientError;
    expect(readable.message).toBe('no connection');
    // Both clients fail on the same address, so the message of the first is the transport text
    // that the second should keep as its detail.
    expect(readable.detail).toBe((error as HttpClientError).message);
    // Rules out that the comparison above held only because both texts were empty.
    expect(readable.detail).not.toBe('');
  });
});

describe('HttpClient time-out', () => {
  // Long enough for an answered request on a busy machine, short enough for a quick run.
  const TIMEOUT_MS = 1000;
  // Sends its headers and the start of a body, then nothing more.
  const halfAnswer = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // There is no end() call, so the response stays open and the client has headers but an
    // incomplete body.
    res.write('{"a":');
  });
  beforeAll(() => new Promise<void>((resolve) => halfAnswer.listen(0, '127.0.0.1', resolve)));
  afterAll(async () => {
    // This server never finishes a response by itself, so close() could wait forever on a
    // connection still open.
    halfAnswer.closeAllConnections();
    await new Promise((resolve) => halfAnswer.close(resolve));
  });
  // A function, because the port does not exist until beforeAll has run, while the test table is
  // built earlier. The rows wrap server.root in functions for the same reason.
  const halfAnswerUrl = () => `http://127.0.0.1:${(halfAnswer.address() as AddressInfo).port}/`;
  // Only the path /stalled goes unanswered, so one client can time out and then succeed against
  // the same server.
  const stalledOr = (body: string) => (r: { url: string }) =>
    r.url === '/stalled' ? { never: true } : { contentType: 'application/json', body };

  it.each([
    ['no answer at all', 'fetch', () => `${server.root}stalled`],
    ['no answer at all', 'node', () => `${server.root}stalled`],
    ['headers, then a body that never ends', 'node', halfAnswerUrl],
  ])(
    'fails a request with %s over the %s transport with its own error',
    async (_name, kind, url) => {
      // The inner quotes make the body a JSON string, which the client parses to plain ok.
      server.answer = stalledOr('"ok"');
      const onError = vi.fn();
      const client = new HttpClient({
        transport: kind === 'node' ? nodeHttpTransport() : undefined,
        interceptors: [{ onError }],
        timeoutMs: TIMEOUT_MS,
        timeoutMessage: 'no answer in time',
      });
      const started = Date.now();
      const error = await client.post(url(), { a: '1' }).catch((e: unknown) => e);
      // The 5 ms of slack absorbs small differences between the timer and the clock. The lower
      // bound shows that the call did not fail early for some other reason.
      expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 5);
      expect(error).toBeInstanceOf(HttpTimeoutError);
      expect(error).toBeInstanceOf(HttpClientError);
      // The time-out error is a subclass but reports its parent's name, so the class check above,
      // not the name, tells the two apart.
      expect(error).toMatchObject({
        name: 'HttpClientError',
        message: 'no answer in time',
        timeoutMs: TIMEOUT_MS,
        response: undefined,
      });
      expect(onError).toHaveBeenCalledWith(error);
      // The time-out belongs to each request: the next one, answered, goes through.
      expect((await client.get(`${server.root}answered`)).data).toBe('ok');
    },
  );

  it('leaves a slow answer that arrives in time alone, and has no time-out by default', async () => {
    server.answer = stalledOr('{"late":"1"}');
    const slow = new HttpClient({
      timeoutMs: TIMEOUT_MS,
      transport: {
        fetch: async (url, init) => {
          // Delays the real request by 500 ms, half of the 1000 ms allowed.
          await new Promise((resolve) => setTimeout(resolve, TIMEOUT_MS / 2));
          return fetch(url, init);
        },
        manualRedirects: false,
      },
    });
    expect((await slow.get(server.root)).data).toEqual({ late: '1' });
    // A client without a time-out can only be watched for a while: the race ends after 2000 ms.
    // Both outcomes of the request resolve to a word, so a failure shows up as "failed" instead of
    // rejecting the race.
    const outcome = await Promise.race([
      new HttpClient().get(`${server.root}stalled`).then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), TIMEOUT_MS * 2)),
    ]);
    expect(outcome).toBe('still waiting');
  });
});

describe('HttpClient requests', () => {
  it('sends JSON by default and a form for the form content type; hooks see the request first', async () => {
    server.answer = () => ({ body: '' });
    const seen: string[] = [];
    const client = new HttpClient({ interceptors: [{ onRequest: (r) => seen.push(r.url) }] });
    // The null is kept in the JSON body, while the form below sends its key alone.
    await client.post(`${server.root}json`, { b: 'x', a: null });
    await client.post(
      `${server.root}form`,
      { b: 'x y', a: null },
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        queryParameters: { q: '1' },
      },
    );
    // Requests of earlier tests are still in the list, so only the last two belong here.
    const [json, form] = server.requests.slice(-2);
    expect(json.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json.body).toBe('{"b":"x","a":null}');
    expect(form.url).toBe('/form?q=1');
    expect(form.body).toBe('b=x+y&a');
    // The hook sees the form URL without "?q=1", although the server received it with the query.
    expect(seen).toEqual([`${server.root}json`, `${server.root}form`]);
  });

  it('follows at most 5 redirects when the transport hands them back', async () => {
    server.answer = (r) => {
      // The recorded URL is only a path, so it needs a base before it can be parsed.
      const hop = Number(new URL(r.url, server.root).searchParams.get('hop'));
      const limit = r.url.startsWith('/six') ? 6 : 5;
      // The relative location keeps the path and replaces the query. On /five, hops 0 to 4
      // redirect and hop 5 answers, which makes exactly 5 redirects; on /six, hop 5 redirects once
      // more and goes over the limit.
      return hop < limit
        ? { status: hop === 0 ? 303 : 302, headers: { location: `?hop=${hop + 1}` } }
        : { contentType: 'application/json', body: `{"method":"${r.method}"}` };
    };
    const client = new HttpClient({ transport: nodeHttpTransport() });
    const ok = await client.post(`${server.root}five?hop=0`, { a: '1' });
    // The 303 on the first hop turns the POST into a GET, and the later 302 answers leave it so.
    expect(ok.data).toEqual({ method: 'GET' });
    const error = await client.post(`${server.root}six?hop=0`, { a: '1' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).message).toContain('More than 5 redirects');
  });
});

describe('HttpClient download', () => {
  it('sends a bare GET and gives the bytes as they came, reporting progress', async () => {
    server.answer = () => ({ contentType: 'application/pdf', body: '%PDF-1.4' });
    const { bytes, status } = await new HttpClient().download(`${server.root}files/a.pdf`);
    expect([status, new TextDecoder().decode(bytes)]).toEqual([200, '%PDF-1.4']);
    const sent = server.requests.at(-1)!;
    expect(sent.method).toBe('GET');
    expect(sent.headers['content-type']).toBeUndefined();

    // Binary content is not decoded as text (0xff would become U+FFFD), and a JSON type is not parsed.
    const binary = new Uint8Array([0x25, 0xff, 0x00, 0x7b]);
    const progress: Array<[number, number | undefined]> = [];
    const client = new HttpClient({
      transport: {
        fetch: async () =>
          new Response(
            new ReadableStream({
              start(controller) {
                // Two chunks of two bytes give two progress reports, and the content-length header
                // supplies the total: [2, 4], then [4, 4].
                controller.enqueue(binary.slice(0, 2));
                controller.enqueue(binary.slice(2));
                controller.close();
              },
            }),
            { headers: { 'content-type': 'application/json', 'content-length': '4' } },
          ),
        manualRedirects: false,
      },
    });
    // The stub transport ignores the address, so nothing leaves the machine.
    const answer = await client.download('https://docs.example/b.pdf', (received, total) =>
      progress.push([received, total]),
    );
    // Spreading both sides compares plain arrays of numbers, whatever byte array type the client
    // returns.
    expect([...answer.bytes]).toEqual([...binary]);
    expect(progress).toEqual([
      [2, 4],
      [4, 4],
    ]);
  });

  // A time-out error is also an HttpClientError, so the second row asks for the narrower class.
  it.each([
    ['a status outside 200 to 299', { status: 404, body: 'missing' }, HttpClientError],
    ['no answer in time', { never: true }, HttpTimeoutError],
  ])('fails on %s', async (_name, answer, kind) => {
    server.answer = () => answer;
    const onError = vi.fn();
    // The time-out ends the request that is never answered; the 404 arrives long before it.
    const client = new HttpClient({ timeoutMs: 1000, interceptors: [{ onError }] });
    const error = await client.download(`${server.root}gone.pdf`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(onError).toHaveBeenCalledWith(error);
  });
});

describe('encodeForm', () => {
  // The second row covers both sides of the escaping: "-._~" stays, while !*'() needs the extra
  // replacement because encodeURIComponent leaves those characters alone. In the last row null
  // gives a bare key, but an empty string keeps its equals sign.
  it.each([
    [{ IMEI: 'a b', PinCode: 12 }, 'IMEI=a+b&PinCode=12'],
    [{ 'a&b': 'c=d', tilde: "-._~!*'()" }, 'a%26b=c%3Dd&tilde=-._~%21%2A%27%28%29'],
    [{ name: 'โรงพยาบาล' }, `name=${encodeURIComponent('โรงพยาบาล')}`],
    [{ absent: null, empty: '' }, 'absent&empty='],
  ])('%j gives %s', (data, body) => {
    expect(encodeForm(data)).toBe(body);
  });
});
