// What the button of a questionnaire card does: confirm, then either the rule check with the
// phone's position and the form inside the app, or the form in the outside browser.
import type { Navigator } from '../../core/navigation';
import type { AppSession } from '../../models/app_session';
import { GetCheckQuestionnaireByRuleTypeRq } from '../../models/rqrs/get_check_questionnaire_by_rule_type_rq';
import type { GetCheckQuestionnaireByRuleTypeRs } from '../../models/rqrs/get_check_questionnaire_by_rule_type_rs';
import type { Question } from '../../models/rqrs/question';
import { getPlatform } from '../../platform/platform';
import type { Position } from '../../platform/ports';
import { DialogUtil, callWithLoading } from '../../ui/dialog_util';
import { AppLogger } from '../../utils/log/app_logger';
import { launchUrl } from '../tab/home_actions';

export const RULE_CHECK_FAILED = 'การเชื่อมต่อข้อมูลไม่สำเร็จ';
export const NO_FORM_ADDRESS = 'ไม่พบที่อยู่ของแบบสอบถามนี้';

/**
 * The form's address, or undefined when it is missing or not a web address: only http and https
 * open, so a link of the service cannot run script in the app's frame.
 */
export function formAddress(link: string | null): string | undefined {
  if (link === null || link.trim() === '') return undefined;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The current position, or undefined when location is off, refused or fails. */
async function currentPosition(): Promise<Position | undefined> {
  const { location, permissions } = getPlatform();
  try {
    if (!(await location.isServiceEnabled())) return undefined;
    if ((await permissions.requestLocation()) !== 'granted') return undefined;
    return await location.getCurrentPosition();
  } catch (error) {
    AppLogger.instance.error('No position for the questionnaire rule check', error);
    return undefined;
  }
}

async function ruleCheck(
  request: GetCheckQuestionnaireByRuleTypeRq,
): Promise<GetCheckQuestionnaireByRuleTypeRs | undefined> {
  try {
    const { facade } = await import('../../app/facade');
    return await facade().getCheckQuestionnaireByRuleType(request);
  } catch (error) {
    AppLogger.instance.error('The questionnaire rule check failed', error);
    return undefined;
  }
}

/** Runs the answer flow of one questionnaire; every ending is a dialog, a page or nothing. */
export async function answerQuestionnaire(
  nav: Navigator,
  session: AppSession | undefined,
  question: Question,
): Promise<void> {
  const confirmed = await DialogUtil.showConfirmWarningDialog(
    nav,
    `ยืนยันการเข้าตอบคำถาม ${question.Ques_Name ?? ''} ?`,
  );
  if (!confirmed) return;
  const url = formAddress(question.Ques_Link);
  if (url === undefined) {
    await DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', NO_FORM_ADDRESS);
    return;
  }
  // Exactly "True": any other spelling opens the form outside without a check.
  if (question.CheckSpecialRule !== 'True') {
    await launchUrl(url);
    return;
  }
  // Up before the position is read, so the card's button cannot start a second check meanwhile.
  const checked = await callWithLoading(nav, async () => {
    const position = await currentPosition();
    if (position === undefined) return undefined;
    const rq = new GetCheckQuestionnaireByRuleTypeRq(
      session?.imei ?? null,
      session?.pass ?? null,
      question.id,
      position.latitude.toFixed(10),
      position.longitude.toFixed(10),
    );
    return { rs: await ruleCheck(rq) };
  });
  // No position: the tap ends without a message.
  if (checked === undefined) return;
  const { rs } = checked;
  if (rs === undefined) {
    await DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', RULE_CHECK_FAILED);
  } else if (rs.statusCode !== '01') {
    await DialogUtil.showWarningDialog(nav, 'แจ้งเตือน', rs.statusDesc ?? '');
  } else {
    void nav.push('/questionnair_webview', { url });
  }
}
