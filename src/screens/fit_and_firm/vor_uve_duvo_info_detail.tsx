/*
 * Renders one activity as an optional photo above a list of labelled values. The photo block needs
 * both a usable address and an image that the browser managed to load, while the list is drawn
 * whatever happens to the photo.
 */
import { useState } from 'react';
import type { FAFActivityDetail } from '../../models/dto/faf_activity_detail';
import { Scaffold } from '../components/app_bar';
import { detailRows } from './activity_rows';
import { photoAddress } from './photo_data';
import styles from './vor_uve_duvo_info_detail.module.css';
import shared from './fit_and_firm.module.css';

/** One logged activity: its photo (left out when it cannot be decoded) and its four rows. */
export default function VorUveDuvoInfoDetail({ activity }: { activity: FAFActivityDetail }) {
  // Computed for the first render and then kept, so showing another activity's photo takes a new
  // mount.
  const [address] = useState(() => photoAddress(activity.Base64));
  // Well-formed Base64 can still hold an undecodable image, which shows only when the browser's
  // load fails.
  const [broken, setBroken] = useState(false);
  return (
    <Scaffold title="ผลการออกกำลังกายของฉัน">
      <div className={shared.column}>
        {address && !broken && (
          <div className={styles.photo}>
            <img src={address} alt="รูปภาพผลการออกกำลังกาย" onError={() => setBroken(true)} />
          </div>
        )}
        <dl className={shared.card}>
          {detailRows(activity).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </Scaffold>
  );
}
