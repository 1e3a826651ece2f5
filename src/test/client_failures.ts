import type { HttpClientError } from '../core/http';
import { serviceClient } from '../services/base_service';

/** How the web service answers a call, or fails to: an answer, a transport error, or silence. */
export type ServiceFault = Response | Error | 'no answer';

/**
 * The error the app's own service client raises for this fault (the time-out shortened to a few
 * milliseconds), so a test shows the user what the real client's failure would show.
 */
export async function clientFailure(fault: () => ServiceFault): Promise<HttpClientError> {
  const outcome = fault();
  const client = serviceClient({
    timeoutMs: outcome === 'no answer' ? 20 : 5_000,
    transport: {
      manualRedirects: false,
      fetch: async (_url, init) => {
        if (outcome === 'no answer') {
          return new Promise<Response>((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          );
        }
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
    },
  });
  return client.post('https://kerun.test/zuZUZU2/benefits/', {}).then(
    () => {
      throw new Error('The client answered instead of failing');
    },
    (error: HttpClientError) => error,
  );
}

/** A JSON answer of the web service. */
export function jsonAnswer(
  status: number,
  body: string,
  headers: Record<string, string> = {},
): Response {
  return new Response(body, {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}
