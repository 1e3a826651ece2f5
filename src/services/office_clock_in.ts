// The two calls of the office clock-in, which the home tab makes itself (no machine): the
// certificate check and the "Golocation/" form post.
import { GolocationRq } from '../models/rqrs/golocation_rq';
import type { GolocationRs } from '../models/rqrs/golocation_rs';
import { SSLPinningUtil } from './ssl_pinning_util';
import { AnswerShapeError } from '../utils/exception/answer_shape_error';
import type { AppException } from '../utils/exception/app_exception';

export interface OfficeClockInCalls {
  /** The fingerprint check: the refusal to show, or undefined when the post may go. */
  check(): Promise<AppException | undefined>;
  /** Posts the form; raises on no connection, a status other than 200 or an answer not an object. */
  post(request: GolocationRq): Promise<GolocationRs>;
}

export const officeClockInCalls: OfficeClockInCalls = {
  check: () => SSLPinningUtil.refusal(),
  async post(request) {
    // The transport and the reader load with the first clock-in, not with the dashboard.
    const [{ CallAPI }, { GolocationRs }] = await Promise.all([
      import('./rest_api'),
      import('../models/rqrs/golocation_rs'),
    ]);
    const data = await new CallAPI().postData(request.toJson(), 'Golocation/');
    if (data === undefined)
      throw new AnswerShapeError('Golocation/: the service answered without a record');
    return GolocationRs.fromJson(data);
  },
};

export { GolocationRq };
