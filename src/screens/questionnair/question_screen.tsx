/*
 * Shows the questionnaires of the questionnaire bloc as cards and starts answering one when its
 * button is pressed. ReportScreen receives the bloc, the events it can send and a content function
 * that turns a response into the list, or into null when there are no questions. A card knows
 * nothing of navigation: it reports the press, and the screen passes navigator, session and
 * question to answerQuestionnaire inside tap.
 */
import { useState } from 'react';
import { mdiClockOutline } from '@mdi/js';
import { useBloc } from '../../core/bloc/react';
import { useNavigator } from '../../core/navigation';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { questionnairMachine } from '../../blocs/questionnair/questionnair_bloc';
import {
  QuestionnairConditionEvent,
  QuestionnairResetEvent,
} from '../../blocs/questionnair/questionnair_event';
import type { Question } from '../../models/rqrs/question';
import type { QuestionRs } from '../../models/rqrs/question_rs';
import { Icon } from '../../ui/themes/icon';
import { ReportList } from '../report/report_parts';
import { ReportScreen } from '../report/report_screen';
import { useScreenCall } from '../components/use_screen_call';
import { answerQuestionnaire } from './answer_questionnaire';
import styles from './question_screen.module.css';

/**
 * Kept outside the component so every render passes the same object; each call builds a new event.
 */
const events = {
  condition: () => new QuestionnairConditionEvent(),
  reset: () => new QuestionnairResetEvent(),
};

/**
 * Missing fields show as empty text. The trim matters when Ques_Name is missing, since the label
 * would otherwise end in a space.
 */
function QuestionCard({ question, onAnswer }: { question: Question; onAnswer: () => void }) {
  return (
    <article className={styles.card}>
      <div className={styles.row}>
        <img
          className={styles.picture}
          src="assets/icons/nav_questionnair.svg"
          alt=""
          width={75}
          height={75}
        />
        <div className={styles.lines}>
          <p className={styles.endDate}>
            <Icon path={mdiClockOutline} size={18} color="var(--pellio-accent)" />
            <span>{question.Ques_EndDate ?? ''}</span>
          </p>
          <p>
            <b>แบบสอบถาม</b> {question.Ques_Name ?? ''}
          </p>
          <p>
            <b>รายละเอียด</b> {question.Ques_Detail ?? ''}
          </p>
        </div>
      </div>
      <button
        type="button"
        className={styles.answer}
        aria-label={`เข้าร่วมตอบแบบสอบถาม ${question.Ques_Name ?? ''}`.trim()}
        onClick={onAnswer}
      >
        เข้าร่วมตอบแบบสอบถาม
      </button>
    </article>
  );
}

/** The questionnaires offered to the employee; a card's button answers one. */
export function QuestionScreen() {
  const nav = useNavigator();
  const application = useBloc(applicationMachine);
  // The initializer runs on the first render, so a session that is replaced later does not reach
  // this mounted screen.
  const [session] = useState(() => application.state.appSession);
  const { tap } = useScreenCall();
  return (
    <ReportScreen
      title="กิจกรรมถาม-ตอบ"
      bloc={useBloc(questionnairMachine)}
      events={events}
      content={(rs: QuestionRs) =>
        rs.questions.length === 0 ? null : (
          <ReportList items={rs.questions} itemKey={(question, index) => question.id ?? index}>
            {(question) => (
              <QuestionCard
                question={question}
                onAnswer={() => tap(() => answerQuestionnaire(nav, session, question))}
              />
            )}
          </ReportList>
        )
      }
    />
  );
}

/**
 * The route table loads this module through lazy, which needs a default export.
 */
export default QuestionScreen;
