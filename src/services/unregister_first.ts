// The form post that gives up an enrolment; the dialog that asks for it stays a view.
import { AnswerShapeError } from '../utils/exception/answer_shape_error';
import { CallAPI } from './rest_api';

/** Posts "UnregisterFirst/" with the device key; answers its list, or raises when none came. */
export async function postUnregisterFirst(imei: string | undefined): Promise<unknown[]> {
  const reply: unknown = await new CallAPI().postData(
    { IMEI: imei, latitude: '12', longitude: '13' },
    'UnregisterFirst/',
  );
  if (!Array.isArray(reply) || reply.length === 0) {
    throw new AnswerShapeError(
      `UnregisterFirst/ answered ${Array.isArray(reply) ? 'an empty list' : 'no list'}`,
    );
  }
  return reply as unknown[];
}
