import { lazy, Suspense, useState } from 'react';
import { config } from '../../config';
import { Spinner } from '../../ui/themes/spinner';
import { Scaffold } from '../components/app_bar';
import styles from './vor_uve_duvo_goal.module.css';

// The zoom library comes with this screen only.
const ZoomablePicture = lazy(() => import('./zoomable_picture'));

type Picture = 'loading' | 'shown' | 'failed';

/** The mission picture from the document host, zoomed with a pinch and moved with a drag. */
export default function VorUveDuvoGoal() {
  const [picture, setPicture] = useState<Picture>('loading');
  return (
    <Scaffold title="รายละเอียดรายการออกกำลังกาย">
      <div className={styles.body}>
        {picture !== 'failed' && (
          <Suspense fallback={null}>
            <ZoomablePicture
              src={config.missionPictureUrl}
              alt="รายละเอียดภารกิจ"
              onLoad={() => setPicture('shown')}
              onError={() => setPicture('failed')}
            />
          </Suspense>
        )}
        {picture === 'loading' && (
          <div className={styles.centre}>
            <Spinner label="กำลังโหลดรูปภาพ" />
          </div>
        )}
      </div>
    </Scaffold>
  );
}
