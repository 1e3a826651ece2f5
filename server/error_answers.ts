import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { HttpError } from './context';
import { securityHeaders } from './security_headers';

/** The fixed Thai text of an error answer; never anything the request carried. */
export function errorMessage(status: number): string {
  if (status === 413) return 'ข้อมูลที่ส่งมามีขนาดใหญ่เกินกำหนด';
  if (status === 415) return 'รูปแบบข้อมูลที่ส่งมาไม่รองรับ';
  if (status === 404) return 'ไม่พบข้อมูลที่ต้องการ';
  if (status === 431) return 'ส่วนหัวของคำขอมีขนาดใหญ่เกินกำหนด';
  if (status === 408) return 'หมดเวลารอข้อมูลที่ส่งมา';
  if (status < 500) return 'ข้อมูลที่ส่งมาไม่ถูกต้อง';
  return 'ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง';
}

/** The answer of a certificate check that could not reach the service's host over a trusted connection. */
export const CERTIFICATE_CHECK_FAILED = 'ไม่สามารถตรวจสอบใบรับรองของเครื่องแม่ข่ายได้';

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * What Fastify refuses before any route runs (an address that does not decode): its own answer
 * quotes the address and skips the hooks, so this one sets the headers itself.
 */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status =
    typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 400;
  void reply
    .code(status)
    .headers(securityHeaders(JSON_TYPE))
    .type(JSON_TYPE)
    .send({ message: errorMessage(status) });
}

/**
 * What Node's parser refuses (headers too large, a request that is not HTTP): no request exists
 * yet, so the answer is written to the socket, which is then closed.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const body = JSON.stringify({ message: errorMessage(status) });
  const headers = {
    'Content-Type': JSON_TYPE,
    'Content-Length': String(Buffer.byteLength(body)),
    ...securityHeaders(JSON_TYPE),
    Connection: 'close',
  };
  const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  if (socket.writable)
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${body}`);
  socket.destroy(error);
}

/**
 * Errors of a route or a hook as a JSON message: a route's own HttpError keeps its text, anything
 * else gets the fixed text of its status; a failure of the server is logged by name and code only.
 */
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError)
      return reply.status(error.statusCode).send({ message: error.message });
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500)
      request.log.error({ err: { name: error.name, code: error.code } }, 'request failed');
    return reply.status(status).send({ message: errorMessage(status) });
  });
}
