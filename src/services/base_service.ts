import { config } from '../config';
import {
  HttpClient,
  type HttpInterceptor,
  type HttpResponse,
  type HttpTransport,
} from '../core/http';
import { AppLogger } from '../utils/log/app_logger';
import { CONNECTION_FAILURE_TEXT } from './connection_failure';
import { LoggingInterceptors } from './logging_interceptor';

/** What the error dialog shows after "ไม่สามารถเชื่อมต่อ API " when a request had no answer in time. */
export const TIMEOUT_MESSAGE = 'หมดเวลารอการตอบกลับจากเซิร์ฟเวอร์';

/** The roots, the transport and the time-out; defaults are the settings and the start-up transport. */
export interface ServiceOptions {
  serviceRoot?: string;
  hostRoot?: string;
  transport?: HttpTransport;
  timeoutMs?: number;
}

/** A client as every request to the web service uses it: the chosen transport and the time-out. */
export function serviceClient(
  options: Pick<ServiceOptions, 'transport' | 'timeoutMs'>,
  interceptors: HttpInterceptor[] = [],
): HttpClient {
  return new HttpClient({
    transport: options.transport,
    interceptors,
    timeoutMs: options.timeoutMs ?? config.requestTimeoutMs,
    timeoutMessage: TIMEOUT_MESSAGE,
    unreachableMessage: CONNECTION_FAILURE_TEXT,
  });
}

/** Owns the facade's HTTP client and its logging hook; `postDio` is the one JSON POST. */
export class BaseService {
  protected readonly client: HttpClient;

  constructor(protected readonly options: ServiceOptions = {}) {
    this.client = serviceClient(options, [new LoggingInterceptors(AppLogger.instance)]);
  }

  protected get serviceRoot(): string {
    return this.options.serviceRoot ?? config.serviceRoot;
  }

  protected get hostRoot(): string {
    return this.options.hostRoot ?? config.hostRoot;
  }

  /** POSTs `data` as JSON to the full address `url`; `maxResponseBytes` overrides the client's limit. */
  postDio(
    url: string,
    data: Record<string, unknown>,
    maxResponseBytes?: number,
  ): Promise<HttpResponse> {
    return this.client.post(url, data, {
      headers: {
        'content-type': 'application/json; charset=utf-8',
        accept: 'application/x-www-form-urlencoded;charset=utf-8',
      },
      extra: { refresh: true },
      maxResponseBytes,
    });
  }
}
