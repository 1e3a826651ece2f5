import { useState } from 'react';
import { mdiCalendarMonth, mdiContentSave, mdiImage } from '@mdi/js';
import { format } from 'date-fns';
import { useCurrentRoute, useNavigator } from '../../core/navigation';
import {
  FAFAddActivityRq,
  MAX_PHOTO_BASE64_LENGTH,
} from '../../models/rqrs/fit_and_firm/faf_add_activity_rq';
import type { FAFAddActivityRs } from '../../models/rqrs/fit_and_firm/faf_add_activity_rs';
import { getPlatform } from '../../platform/platform';
import type { ImageSource, PickedImage } from '../../platform/ports';
import { toBase64 } from '../../utils/aes_util';
import { DialogUtil, describeError } from '../../utils/dialog_util';
import { AppException } from '../../utils/exception/app_exception';
import { AppLogger } from '../../utils/log/app_logger';
import { Icon } from '../../utils/themes/icon';
import { Scaffold } from '../components/app_bar';
import { useTapGuard } from '../components/use_tap_guard';
import { credentials, fafApi, useOpeningSession } from './faf_api';
import { PhotoSourceSheet } from './photo_source_sheet';
import { refusalText } from './register_checks';
import {
  FIRST_ACTIVITY_DAY,
  LAST_ACTIVITY_DAY,
  PHOTO_TOO_LARGE,
  saveActivityProblem,
  savedCode,
} from './save_activity_checks';
import { usePhotoUrl } from './use_photo_url';
import styles from './vor_uve_duvo_save_activity.module.css';
import shared from './fit_and_firm.module.css';

const WARNING = 'แจ้งเตือน';
const day = (date: Date) => format(date, 'yyyy-MM-dd');

/** A picked "yyyy-MM-dd" at local midnight, or nothing outside the days the picker offers. */
function pickedDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (day(date) !== value) return undefined;
  return date < FIRST_ACTIVITY_DAY || date > LAST_ACTIVITY_DAY ? undefined : date;
}

/** Logs one exercise result (date, distance, photo) with "FAFAddActivity/"; closes with true once saved. */
export default function VorUveDuvoSaveActivity() {
  const nav = useNavigator();
  const route = useCurrentRoute();
  const session = useOpeningSession();
  const [date, setDate] = useState(() => new Date());
  const [distance, setDistance] = useState('0');
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  const photoUrl = usePhotoUrl(photo?.file);
  const tap = useTapGuard();
  const warn = (message: string) => DialogUtil.showWarningDialog(nav, WARNING, message);

  function pick(source: ImageSource) {
    // Straight from the tap on the sheet: no await before the file chooser opens.
    const picking = getPlatform().imagePicker.pickImage({
      source,
      maxWidth: 400,
      maxHeight: 400,
      imageQuality: 100,
    });
    // Cancelled: the earlier photo stays.
    return picking.then(
      (picked) => picked && setPhoto(picked),
      (error: unknown) => {
        AppLogger.instance.error('The chosen file is not a picture', error);
        void warn('กรุณาเลือกรูปภาพผลการออกกำลังกาย');
      },
    );
  }

  async function save() {
    const problem = saveActivityProblem(date, new Date(), distance, photo !== undefined);
    if (problem || !photo) return void warn(problem ?? '');
    let base64: string;
    try {
      base64 = toBase64(new Uint8Array(await photo.file.arrayBuffer()));
    } catch (error) {
      AppLogger.instance.error('The photo could not be read', error);
      return void warn('กรุณาเลือกรูปภาพผลการออกกำลังกาย');
    }
    // The service refuses it too, and every photo comes back in each load of the history.
    if (base64.length > MAX_PHOTO_BASE64_LENGTH) return void warn(PHOTO_TOO_LARGE);
    const [imei, pass] = credentials(session);
    const request = new FAFAddActivityRq(imei, pass, day(date), distance.trim(), base64);
    const loading = DialogUtil.showLoadingDialog(nav);
    let answer: FAFAddActivityRs;
    try {
      answer = await fafApi.fafAddActivity(request);
    } catch (error) {
      loading.close();
      AppLogger.instance.error('FAFAddActivity', error);
      return void warn(describeError(AppException.fromError(error)).message);
    }
    loading.close();
    if (!savedCode(answer.statusCode))
      return void warn(refusalText(answer.statusCode, answer.statusDesc));
    await DialogUtil.showSuccessDialog(
      nav,
      answer.statusDesc ?? '',
      'บันทึกข้อมูลการออกกำลังกายเรียบร้อยแล้ว',
    );
    nav.remove(route.key, true);
  }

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
                  try {
                    event.currentTarget.showPicker();
                  } catch {
                    // Older browsers open it on their own.
                  }
                }}
                onChange={(event) => {
                  const picked = pickedDay(event.target.value);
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
        <button type="button" className={shared.button} onClick={() => tap(save)}>
          <Icon path={mdiContentSave} color="#fff" />
          บันทึกผลการออกกำลังกาย
        </button>
      </div>
    </Scaffold>
  );
}
