import { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { AppLogger } from '../../utils/log/app_logger';
import { Spinner } from '../../ui/themes/spinner';
import { Scaffold } from '../components/app_bar';
import { createLatLng } from './hospital_position';
import { getMarker, markersOf } from './map_markers';
import { MapFallback } from './map_fallback';
import styles from './hospital_map.module.css';

// The map library and its stylesheet come with this chunk, when a map first opens.
const HospitalMapView = lazy(() => import('./hospital_map_view'));

/** The map's code failed to load (offline before it was ever fetched): say what we know instead. */
class MapBoundary extends Component<{ fallback: ReactNode; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    AppLogger.instance.error('The map could not load', error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export interface MappedPlace {
  id: string | null;
  Name: string | null;
  Latitude: string | null;
  Longitude: string | null;
  Description: string | null;
}

/** A map screen: the title bar, the row above the map, and the map of the place in a card. */
export function HospitalMapFrame({
  title,
  place,
  header,
}: {
  title: string;
  place: MappedPlace;
  header: ReactNode;
}) {
  // Built once, when the screen opens.
  const [view] = useState(() => {
    const position = createLatLng(place.Latitude, place.Longitude);
    return position && { position, markers: getMarker(markersOf(place, position)) };
  });
  const details = [{ title: place.Name ?? '', snippet: place.Description ?? '' }];
  return (
    <Scaffold title={title}>
      <div className={styles.header}>{header}</div>
      <div className={styles.mapCard}>
        {view ? (
          <MapBoundary
            fallback={<MapFallback markers={details} reason="โหลดแผนที่ไม่ได้ กรุณาลองใหม่อีกครั้ง" />}
          >
            <Suspense
              fallback={
                <div className={styles.loading}>
                  <Spinner label="กำลังโหลดแผนที่" />
                </div>
              }
            >
              <HospitalMapView center={view.position} markers={view.markers} />
            </Suspense>
          </MapBoundary>
        ) : (
          <MapFallback markers={details} reason="ไม่มีพิกัดของสถานที่นี้ จึงแสดงแผนที่ไม่ได้" />
        )}
      </div>
    </Scaffold>
  );
}
