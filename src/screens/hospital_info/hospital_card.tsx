/*
 * Renders one hospital as a list item and reports taps through two callbacks, without navigating
 * or dialling itself. Whether the coordinates parse decides how the map button is announced, and
 * whether there is a telephone text decides between a call button and plain text.
 */
import type { HospitalDetail } from '../../models/dto/hospital_detail';
import { StringUtil } from '../../utils/string_util';
import { createLatLng } from './hospital_position';
import styles from './hospital_info.module.css';

// Relative to the page, so the app works under any base path.
export const MAP_ICON = 'assets/icons/googlemap.png';

/** One hospital: the map icon on the left; name, address and the telephone strip on the right. */
export function HospitalCard({
  hospital,
  onMap,
  onCall,
}: {
  hospital: HospitalDetail;
  /**
   * Also called when the coordinates are unusable: aria-disabled only informs assistive technology
   * and does not block clicks, so the caller has to cope with a hospital that has no position.
   */
  onMap: () => void;
  onCall: () => void;
}) {
  const name = hospital.Name ?? '';
  const mappable = createLatLng(hospital.Latitude, hospital.Longitude) !== undefined;
  const tel = hospital.Tel;
  // Without a number the strip reads "โทร : -" and is a paragraph, so onCall cannot fire.
  const callable = StringUtil.isNotEmpty(tel);
  const strip = `โทร : ${callable ? tel : '-'}`;
  return (
    <li className={styles.card}>
      <button
        type="button"
        className={styles.mapButton}
        aria-label={mappable ? `แผนที่ ${name}` : `ไม่มีพิกัดแผนที่ ${name}`}
        aria-disabled={!mappable}
        onClick={onMap}
      >
        <img src={MAP_ICON} alt="" width={40} height={40} />
      </button>
      <div className={styles.details}>
        <h3 className={styles.name}>{name}</h3>
        <hr className={styles.divider} />
        <p className={styles.description}>{hospital.Description ?? ''}</p>
        <hr className={styles.divider} />
        {callable ? (
          <button type="button" className={styles.tel} aria-label={`โทร ${tel}`} onClick={onCall}>
            {strip}
          </button>
        ) : (
          <p className={styles.tel}>{strip}</p>
        )}
        <hr className={styles.divider} />
      </div>
    </li>
  );
}
