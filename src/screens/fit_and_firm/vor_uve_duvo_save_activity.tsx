/*
 * Draws the form for logging one exercise result: a date, a distance and an optional photo. The
 * values and the save action come from one hook, so this component holds no form state and only
 * passes edits back through the hook's setters. A date goes through a text check before it reaches
 * that state, while the distance is passed on exactly as typed. The photo sheet opens as a dialog
 * and receives the hook's pick function, so a choice made there returns to the same state and
 * shows up in the preview.
 */
import { mdiCalendarMonth, mdiContentSave, mdiImage } from '@mdi/js';
import { format } from 'date-fns';
import { useNavigator } from '../../core/navigation';
import { Icon } from '../../ui/themes/icon';
import { Scaffold } from '../components/app_bar';
import { PhotoSourceSheet } from './photo_source_sheet';
import { FIRST_ACTIVITY_DAY, LAST_ACTIVITY_DAY } from './save_activity_checks';
import { day, useSaveActivity } from './use_save_activity';
import { usePhotoUrl } from './use_photo_url';
import styles from './vor_uve_duvo_save_activity.module.css';
import shared from './fit_and_firm.module.css';

/** A picked "yyyy-MM-dd" at local midnight, or nothing outside the days the picker offers. */
function pickedDay(value: string): Date | undefined {
  // An empty string, which a date input reports when it is cleared, fails this pattern and so
  // counts as no pick.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  // Built from separate numbers because parsing "yyyy-MM-dd" directly gives midnight UTC, which
  // can be the previous day in local time. Months count from 0, hence the minus one.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The constructor rolls impossible days over instead of failing: "2024-02-31" becomes 2 March,
  // which formats back as "2024-03-02" and is refused here.
  if (day(date) !== value) return undefined;
  // A date equal to either bound is accepted. The range is checked again here because min and max
  // on the input do not stop an out-of-range date from being typed.
  return date < FIRST_ACTIVITY_DAY || date > LAST_ACTIVITY_DAY ? undefined : date;
}

/** Logs one exercise result (date, distance, photo) with "FAFAddActivity/"; closes with true once saved. */
export default function VorUveDuvoSaveActivity() {
  const nav = useNavigator();
  const { date, setDate, distance, setDistance, photo, pick, save } = useSaveActivity();
  const photoUrl = usePhotoUrl(photo?.file);

  return (
    <Scaffold title="บันทึกผลการออกกำลังกาย">
      <div className={shared.column}>
        <section className={shared.card}>
          <div className={shared.row}>
            <label className={shared.label} htmlFor="faf-date">
              วันที่ออกกำลังกาย
            </label>
            <span className={styles.dateBox}>
              <span aria-hidden="true">{format(date, 'dd/MM/yyyy')}</span>
              <Icon path={mdiCalendarMonth} color="#616161" />
              {/* The browser's own date picker, laid over the box so a tap anywhere on it opens it. */}
              <input
                id="faf-date"
                className={styles.dateInput}
                type="date"
                min={day(FIRST_ACTIVITY_DAY)}
                max={day(LAST_ACTIVITY_DAY)}
                value={day(date)}
                onClick={(event) => {
                  // showPicker may be missing or may throw, so a failure is swallowed and the
                  // input keeps its normal click behaviour.
                  try {
                    event.currentTarget.showPicker();
                  } catch {
                    // Older browsers open it on their own.
                  }
                }}
                onChange={(event) => {
                  const picked = pickedDay(event.target.value);
                  // Times are compared because each pick creates a new Date object, so comparing
                  // the objects themselves would report a change every time. A refused value
                  // leaves the state alone, and the input keeps showing the last good date.
                  if (picked && picked.getTime() !== date.getTime()) setDate(picked);
                }}
              />
            </span>
          </div>
          <div className={shared.row}>
            <label className={shared.label} htmlFor="faf-distance">
              ผลการออกกำลังกาย
            </label>
            <input
              id="faf-distance"
              className={styles.distance}
              type="text"
              inputMode="decimal"
              autoComplete="off"
              value={distance}
              onFocus={(event) => event.currentTarget.select()}
              onClick={(event) => event.currentTarget.select()}
              onChange={(event) => setDistance(event.target.value)}
            />
          </div>
        </section>
        <section className={shared.card}>
          <div className={shared.row}>
            <span className={shared.label}>รูปภาพ</span>
            <button
              type="button"
              className={styles.choose}
              onClick={() =>
                void nav.pushDialog(<PhotoSourceSheet pick={pick} />, { dismissible: true })
              }
            >
              <Icon path={mdiImage} color="var(--pellio-accent)" />
              เลือกรูป
            </button>
          </div>
          {photo && (
            <div className={styles.photo}>
              {photoUrl && <img src={photoUrl} alt="รูปภาพผลการออกกำลังกาย" />}
            </div>
          )}
        </section>
        <button type="button" className={shared.button} onClick={save}>
          <Icon path={mdiContentSave} color="#fff" />
          บันทึกผลการออกกำลังกาย
        </button>
      </div>
    </Scaffold>
  );
}
