import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpTimeoutError, setHttpTransport, type HttpTransport } from '../core/http';
import { nodeHttpTransport } from '../core/http/node_transport';
import { createFakePlatform, FakeDocuments } from '../platform/test/fakes';
import { getPlatform, setPlatform } from '../platform/platform';
import { downloadDocument, fileNameOf } from './document_download';

// Short enough for a quick run, long against the gaps of the slow server on a busy machine.
const TIMEOUT_MS = 400;
vi.mock('../config', async (original) => {
  const actual = await original<typeof import('../config')>();
  return { config: { ...actual.config, requestTimeoutMs: 400 } };
});

describe('the file name of a document address', () => {
  const refused = expect.stringMatching(/^PlatformException\(invalid-name/);

  it.each([
    [
      'https://docs.example/news/news_welfare.pdf',
      'news_welfare.pdf',
      'documents/news_welfare.pdf',
    ],
    ['https://docs.example/news/Report.PDF', 'Report.PDF', 'documents/Report.PDF'],
    ['news.pdf', 'news.pdf', 'documents/news.pdf'],
    ['https://docs.example/news/', '', refused],
    ['https://docs.example/..', '..', refused],
    ['https://docs.example/a\\..\\b.pdf', 'a\\..\\b.pdf', refused],
  ])('%s gives "%s", stored as its own file or refused', async (url, name, stored) => {
    expect(fileNameOf(url)).toBe(name);
    const written = await new FakeDocuments().write(name, new Uint8Array([1])).then(
      (path) => path,
      (error: unknown) => String(error),
    );
    expect(written).toEqual(stored);
  });
});

describe('a document download on a slow network', () => {
  const GAP_MS = TIMEOUT_MS / 4;
  const PARTS = 14; // 14 gaps of a quarter time-out: the whole download takes 3.5 time-outs
  // /slow.pdf sends a part every GAP_MS; /stalled.pdf sends its headers and a first part, then
  // nothing; /silent.pdf never answers.
  const server = http.createServer((request, response) => {
    if (request.url === '/silent.pdf') return;
    response.writeHead(200, { 'content-type': 'application/pdf' });
    response.write('%PDF');
    if (request.url === '/stalled.pdf') return;
    let sent = 0;
    const timer = setInterval(() => {
      sent += 1;
      if (sent < PARTS) response.write('-');
      else {
        clearInterval(timer);
        response.end('%%EOF');
      }
    }, GAP_MS);
    response.on('close', () => clearInterval(timer));
  });
  let root = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    setPlatform(createFakePlatform());
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    setHttpTransport(browserFetch);
  });
  const browserFetch: HttpTransport = {
    fetch: (url, init) => globalThis.fetch(url, init),
    manualRedirects: false,
  };
  const transports: [string, () => HttpTransport][] = [
    ['fetch', () => browserFetch],
    ['node', () => nodeHttpTransport()],
  ];

  it.each(transports)(
    'finishes a download whose bytes keep arriving for longer than the time-out (%s)',
    async (_name, transport) => {
      setHttpTransport(transport());
      const path = await downloadDocument(`${root}slow.pdf`);
      expect(path).toBe('documents/slow.pdf');
      const written = await getPlatform().documents.read(path);
      expect(new TextDecoder().decode(written)).toBe(`%PDF${'-'.repeat(PARTS - 1)}%%EOF`);
    },
  );

  it.each(
    transports.flatMap(([name, transport]) => [
      ['headers and a first part, then nothing', 'stalled.pdf', name, transport] as const,
      ['no answer at all', 'silent.pdf', name, transport] as const,
    ]),
  )(
    'fails a download that receives nothing for the time-out: %s (%s, %s)',
    async (_case, file, _name, transport) => {
      setHttpTransport(transport());
      const error = await downloadDocument(`${root}${file}`).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpTimeoutError);
      expect(error).toMatchObject({ kind: 'timeout', timeoutMs: TIMEOUT_MS });
    },
  );
});
