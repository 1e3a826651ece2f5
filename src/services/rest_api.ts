import { config } from '../config';
import { debugPrint } from '../utils/log/app_logger';
import { serviceClient, type ServiceOptions } from './base_service';
import { maskSecrets } from './masking';

function _setKERUNHeaders(): Record<string, string> {
  return { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' };
}

/** Posts URL-encoded forms under a base address (the service root); used by a few screens. */
export class CallAPI {
  constructor(
    public baseUrl: string = config.serviceRoot,
    private readonly options: Pick<ServiceOptions, 'transport' | 'timeoutMs'> = {},
  ) {}

  /**
   * Posts `data` as a form to base address + `relativePath`; answers the decoded data, or
   * undefined for a 2xx status other than 200. Failures and other statuses raise.
   */
  async postData(data: Record<string, unknown>, relativePath: string): Promise<unknown> {
    const fullURL = `${this.baseUrl}${relativePath}`;
    debugPrint(`######## fullURL ===>>> ${fullURL}`);
    const client = serviceClient(this.options);
    const response = await client.post(fullURL, data, { headers: _setKERUNHeaders() });
    debugPrint(`###### Status Code ==>> ${response.status}`);
    if (response.status !== 200) return undefined;
    debugPrint(`######## ${JSON.stringify(maskSecrets(data))} #######`);
    return response.data;
  }
}
