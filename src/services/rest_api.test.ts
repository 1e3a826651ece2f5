/*
 * Posts through `CallAPI` to a recording server that both tests share, and checks the request that
 * arrived as well as what the caller gets back. Because the server outlives a single test,
 * `server.answer` is set before each post.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClientError } from '../core/http';
import { type RecordingServer, startRecordingServer } from '../core/http/recording_server';
import { captureLog } from '../test/log_check';
import { CallAPI } from './rest_api';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

describe('CallAPI.postData', () => {
  it('posts the form under the base address and answers the decoded data', async () => {
    server.answer = () => ({ contentType: 'application/json', body: '{"statusCode":"01"}' });
    const api = new CallAPI(`${server.root}zuZUZU2/`);
    const log = captureLog();
    // Restoring in `finally` puts the log sink back even when the post rejects.
    const data = await api
      .postData({ IMEI: 'a b', PinCode: 12 }, 'CheckSetPinCode/')
      .finally(() => log.restore());
    // `PinCode` is masked in the log alone: the body checked below still carries 12. The last line
    // is written only after status 200.
    expect(log.lines).toEqual([
      `######## fullURL ===>>> ${server.root}zuZUZU2/CheckSetPinCode/`,
      '###### Status Code ==>> 200',
      '######## {"IMEI":"a b","PinCode":"******"} #######',
    ]);
    expect(data).toEqual({ statusCode: '01' });
    const [request] = server.requests.slice(-1);
    expect(request).toMatchObject({
      method: 'POST',
      url: '/zuZUZU2/CheckSetPinCode/',
      body: 'IMEI=a+b&PinCode=12',
    });
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.accept).toBe('application/json');
  });

  it('answers nothing for a 2xx other than 200 and raises outside 2xx', async () => {
    const api = new CallAPI(server.root);
    // The body `{}` is dropped: `postData` returns before reading the data when the status is not
    // 200. For 500 the error comes from the client's own `post`.
    server.answer = () => ({ status: 201, contentType: 'application/json', body: '{}' });
    await expect(api.postData({ IMEI: 'x' }, 'Golocation/')).resolves.toBeUndefined();
    server.answer = () => ({ status: 500, body: 'oops' });
    await expect(api.postData({ IMEI: 'x' }, 'Golocation/')).rejects.toBeInstanceOf(
      HttpClientError,
    );
  });
});
