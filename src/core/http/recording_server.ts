import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

// A local web service for tests: records every request and answers from a handler.

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  contentType?: string;
  body?: string;
  headers?: Record<string, string>;
  /** Leaves the request without any answer, as a server that stopped responding would. */
  never?: boolean;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>/" */
  root: string;
  requests: RecordedRequest[];
  answer: (request: RecordedRequest) => Answer;
  close(): Promise<void>;
}

export async function startRecordingServer(
  answer: (request: RecordedRequest) => Answer = () => ({
    contentType: 'application/json',
    body: 'null',
  }),
): Promise<RecordingServer> {
  const state: RecordingServer = {
    root: '',
    requests: [],
    answer,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Requests left without an answer would keep the server open.
        server.closeAllConnections();
      }),
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.requests.push(recorded);
      const out = state.answer(recorded);
      if (out.never) return;
      res.writeHead(out.status ?? 200, {
        ...(out.contentType ? { 'content-type': out.contentType } : {}),
        ...(out.headers ?? {}),
      });
      res.end(out.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return state;
}
