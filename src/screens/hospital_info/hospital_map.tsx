import type { SearchHospitalModel } from '../../models/dto/search_hospital_model';
import { HospitalMapFrame } from './hospital_map_frame';
import styles from './hospital_map.module.css';

/** The older map screen: the hospital's name above its map, no navigation. */
export function HospitalMap({ argument }: { argument: SearchHospitalModel }) {
  return (
    <HospitalMapFrame
      title="เส้นทาง รพ.ผจก. กำหนด"
      place={argument}
      header={<h2 className={styles.placeName}>{argument.Name ?? ''}</h2>}
    />
  );
}

export default HospitalMap;
