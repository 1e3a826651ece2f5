import type { HospitalDetail } from '../../models/dto/hospital_detail';
import { getPlatform } from '../../platform/platform';
import { AppLogger } from '../../utils/log/app_logger';
import { MAP_ICON } from './hospital_card';
import { HospitalMapFrame } from './hospital_map_frame';
import styles from './hospital_map.module.css';

/** Hands the hospital's navigation link to the phone's map application; failures stay in the log. */
async function launchNavigation(link: string | null): Promise<void> {
  if (link === null) throw new Error('Could not launch null');
  if (!(await getPlatform().links.launch(link))) throw new Error(`Could not launch ${link}`);
}

/** One hospital on the map, with the way to navigate there. */
export function ReportHospitalMap({ argument }: { argument: HospitalDetail }) {
  const navigate = () => {
    // Not awaited: the user sees nothing whether or not the link opened.
    launchNavigation(argument.NavigationLink).catch((error: unknown) =>
      AppLogger.instance.debug(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <HospitalMapFrame
      title="ข้อมูล รพ.ผจก. กำหนด"
      place={argument}
      header={
        <>
          <h2 className={`${styles.placeName} ${styles.red}`}>{argument.Name ?? ''}</h2>
          <button type="button" className={styles.navigate} onClick={navigate}>
            <img src={MAP_ICON} alt="" width={28} height={28} />
            <span>นำทาง</span>
          </button>
        </>
      }
    />
  );
}

export default ReportHospitalMap;
