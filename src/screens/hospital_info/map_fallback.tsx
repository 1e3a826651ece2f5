import styles from './hospital_map.module.css';

/** The place's name and address where no map can be drawn (no coordinates, no WebGL). */
export function MapFallback({
  markers,
  reason,
}: {
  markers: readonly { title: string; snippet: string }[];
  reason: string;
}) {
  return (
    <div className={styles.fallback} role="status">
      <p className={styles.reason}>{reason}</p>
      {markers.map((marker, index) => (
        <div key={index}>
          <p className={styles.place}>{marker.title}</p>
          <p>{marker.snippet}</p>
        </div>
      ))}
    </div>
  );
}
