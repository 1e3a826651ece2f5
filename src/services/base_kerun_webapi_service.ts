import type { HttpClient, HttpResponse } from '../core/http';
import { debugPrint } from '../utils/log/app_logger';
import { BaseService, serviceClient } from './base_service';

/** One endpoint under the service root: its path, the body a call sends, the reader of its answer. */
export interface Endpoint<A extends unknown[], R> {
  readonly path: string;
  /** Turns the method's arguments into the JSON body, keys in the order the service reads them. */
  readonly request: (...args: A) => Record<string, unknown>;
  readonly read: (data: unknown) => R;
  /** Overrides the client's limit on the size of the answer. */
  readonly maxResponseBytes?: number;
}

export type EndpointTable = Record<string, Endpoint<never[], unknown>>;

/** The methods a table gives: each takes its row's arguments and answers what its reader reads. */
export type EndpointCalls<T extends EndpointTable> = {
  [K in keyof T]: T[K] extends Endpoint<infer A, infer R> ? (...args: A) => Promise<R> : never;
};

/** The request of a row whose method takes a request record: the record's own JSON. */
export const json =
  <Rq extends { toJson(): Record<string, unknown> }>() =>
  (request: Rq) =>
    request.toJson();

/** Adds the parsing POST and the two host-root calls of the transaction-behaviour charts. */
export class BaseKerunWebApiService extends BaseService {
  /** Posts and hands the decoded answer to `parser`; nothing is caught here. */
  async post<T>(
    url: string,
    data: Record<string, unknown>,
    parser: (data: unknown) => T,
    maxResponseBytes?: number,
  ): Promise<T> {
    const response = await this.postDio(url, data, maxResponseBytes);
    return parser(response.data);
  }

  /** GETs the year list from the host root (two slashes in a row: the service's address). */
  async get(): Promise<HttpResponse> {
    try {
      return await this.plainClient().get(`${this.hostRoot}/TransactionB/Trn/year`);
    } catch (error) {
      debugPrint(`Error making GET request: ${String(error)}`);
      throw error;
    }
  }

  /** POSTs {"QYear", "Quarter"} to the host root; any failure is printed and gives nothing. */
  async postQuarter(qYear: string, quarter: string): Promise<HttpResponse | undefined> {
    try {
      return await this.plainClient().post(
        `${this.hostRoot}/TransactionB/Trn/quarter`,
        { QYear: qYear, Quarter: quarter },
        { headers: { 'content-type': 'application/json; charset=utf-8' } },
      );
    } catch (error) {
      debugPrint(`Error fetching data: ${String(error)}`);
      return undefined;
    }
  }

  /** A client without the logging hook, as these calls have always used. */
  private plainClient(): HttpClient {
    return serviceClient(this.options);
  }
}
