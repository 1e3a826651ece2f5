import { useState } from 'react';
import { useBloc } from '../../core/bloc/react';
import { useNavigator, type Navigator } from '../../core/navigation';
import { applicationMachine } from '../../blocs/application/application_bloc';
import { eventupSearchMachine } from '../../blocs/eventup_search/eventup_search_bloc';
import {
  EventupSearchConditionEvent,
  EventupSearchResetEvent,
} from '../../blocs/eventup_search/eventup_search_event';
import type { AppSession } from '../../models/app_session';
import type { Event } from '../../models/rqrs/event';
import type { EventRs } from '../../models/rqrs/event_rs';
import { DialogUtil } from '../../ui/dialog_util';
import { HashUtil } from '../../utils/hash_util';
import { AppLogger } from '../../utils/log/app_logger';
import { ReportList } from '../report/report_parts';
import { ReportScreen } from '../report/report_screen';
import { useScreenCall } from '../components/use_screen_call';
import { webLinkAddress } from '../tab/home_actions';
import styles from './eventup_screen.module.css';

const events = {
  condition: () => new EventupSearchConditionEvent(),
  reset: () => new EventupSearchResetEvent(),
};

/**
 * The event portal's page for one event and employee: base address, then the event, the day's
 * token and the employee number. The two values from the service are escaped, so an id that
 * holds "&" or "#" cannot add or cut fields; ids of digits and letters come out unchanged.
 */
export async function eventAddress(base: string, eventId: string, empNo: string): Promise<string> {
  const token = await HashUtil.genEventUpToken(eventId, empNo);
  const id = encodeURIComponent(eventId);
  return `${base}pellio.php?event_id=${id}&token=${token}&empid=${encodeURIComponent(empNo)}`;
}

async function register(nav: Navigator, session: AppSession | undefined, event: Event) {
  const confirmed = await DialogUtil.showConfirmDialog(
    nav,
    'ยืนยันการลงทะเบียนกิจกรรม',
    `คุณต้องการลงทะเบียน ${event.EventName ?? ''} ?`,
  );
  if (!confirmed) return;
  const base = webLinkAddress(session, 'eup');
  if (base === undefined) return;
  try {
    const address = await eventAddress(
      base,
      event.EventID ?? '',
      session?.userProfile?.EMPLOYEE_ID ?? '',
    );
    void nav.push('/bypass_webview', address);
  } catch (error) {
    AppLogger.instance.error('The event token could not be made', error);
    await DialogUtil.showErrorDialog(nav, error);
  }
}

function Row({ label, value }: { label: string; value: string | null }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

function EventCard({ event, onJoin }: { event: Event; onJoin: () => void }) {
  return (
    <article className={styles.card}>
      <img
        className={styles.picture}
        src="assets/icons/nav_event.svg"
        alt=""
        width={50}
        height={50}
      />
      <div className={styles.lines}>
        <Row label="EVENT ID :" value={event.EventID} />
        <h2 className={styles.name}>{event.EventName}</h2>
        <Row label="สถานที่ :" value={event.EventLocation} />
        <Row label="วันที่ :" value={event.EventDate} />
        <button type="button" className={styles.join} onClick={onJoin}>
          เข้าร่วมกิจกรรม
        </button>
      </div>
    </article>
  );
}

/** The open events; a card's button registers on the event portal. */
export function EventupScreen() {
  const nav = useNavigator();
  const application = useBloc(applicationMachine);
  const [session] = useState(() => application.state.appSession);
  // The event page opens once the day's token is made: a second press meanwhile does nothing.
  const { tap } = useScreenCall();
  return (
    <ReportScreen
      title="ลงทะเบียนเข้าร่วมกิจกรรม"
      bloc={useBloc(eventupSearchMachine)}
      events={events}
      content={(rs: EventRs) =>
        rs.events.length === 0 ? null : (
          <ReportList items={rs.events}>
            {(event) => (
              <EventCard event={event} onJoin={() => tap(() => register(nav, session, event))} />
            )}
          </ReportList>
        )
      }
    />
  );
}

export default EventupScreen;
