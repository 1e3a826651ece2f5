import { Map as MapLibreMap, Marker, NavigationControl, Popup, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { AppLogger } from '../../utils/log/app_logger';
import type { LatLng } from './hospital_position';
import type { PlaceMarker } from './map_markers';
import { MapFallback } from './map_fallback';
import styles from './hospital_map.module.css';

// This module (and the map library with its stylesheet) loads only when a map screen opens.
setWorkerUrl(workerUrl);

const THAI_CONTROLS = {
  'Map.Title': 'แผนที่',
  'Marker.Title': 'หมุดตำแหน่ง',
  'NavigationControl.ZoomIn': 'ซูมเข้า',
  'NavigationControl.ZoomOut': 'ซูมออก',
  'NavigationControl.ResetBearing': 'หันทิศเหนือขึ้นด้านบน',
  'Popup.Close': 'ปิด',
};

/** The camera of a map that is ready: on the place at zoom 16, facing north, seen from above. */
export const READY_ZOOM = 16;
export const INITIAL_ZOOM = 14;

function infoWindow(marker: PlaceMarker): HTMLElement {
  // Built from text nodes: names and addresses come from the service.
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  box.append(title, snippet);
  return box;
}

/** The map's own camera and markers, written on the element so journeys can read them. */
function publish(element: HTMLElement, map: MapLibreMap, markers: Marker[]): void {
  const centre = map.getCenter();
  element.dataset.center = `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`;
  element.dataset.zoom = String(map.getZoom());
  element.dataset.bearing = String(map.getBearing());
  element.dataset.pitch = String(map.getPitch());
  element.dataset.markers = markers
    .map((marker) => {
      const at = marker.getLngLat();
      return `${at.lat.toFixed(6)},${at.lng.toFixed(6)}`;
    })
    .join(';');
}

/**
 * The map of one place: compass and zoom controls, every gesture (pan, zoom, rotate, tilt), the
 * place's pin with its information window open. It starts at zoom 14 and, once ready, moves to
 * zoom 16 without animation. Without a style (no network) the pin and its window still show on
 * the plain background; without WebGL the screen shows the place's details instead.
 */
export default function HospitalMapView({
  center,
  markers,
  styleUrl = config.mapStyleUrl,
}: {
  center: LatLng;
  markers: readonly PlaceMarker[];
  styleUrl?: string;
}) {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let map: MapLibreMap;
    try {
      map = new MapLibreMap({
        container: element,
        style: styleUrl,
        center: [center.lng, center.lat],
        zoom: INITIAL_ZOOM,
        bearing: 0,
        pitch: 0,
        attributionControl: false,
        locale: THAI_CONTROLS,
      });
    } catch (error) {
      AppLogger.instance.error('The map could not start', error);
      setFailed(true);
      return;
    }
    map.addControl(
      new NavigationControl({ showCompass: true, showZoom: true, visualizePitch: true }),
    );
    const pins = markers.map((marker) => {
      const pin = new Marker()
        .setLngLat([marker.position.lng, marker.position.lat])
        .setPopup(
          new Popup({ closeOnClick: false, closeButton: false, offset: 36 }).setDOMContent(
            infoWindow(marker),
          ),
        )
        .addTo(map);
      pin.getElement().dataset.markerId = marker.markerId;
      pin.togglePopup();
      return pin;
    });

    let ready = false;
    const onReady = () => {
      if (ready) return;
      ready = true;
      map.jumpTo({ center: [center.lng, center.lat], zoom: READY_ZOOM, bearing: 0, pitch: 0 });
      element.dataset.ready = map.isStyleLoaded() ? 'style' : 'no-style';
      publish(element, map, pins);
    };
    map.once('load', onReady);
    // A style that cannot load (no network) never sends "load"; the map is as ready as it gets.
    map.on('error', (event) => {
      AppLogger.instance.warning(`Map: ${String(event.error?.message ?? event.error)}`);
      onReady();
    });
    map.on('moveend', () => publish(element, map, pins));
    publish(element, map, pins);
    return () => map.remove();
  }, [center, markers, styleUrl]);

  if (failed) return <MapFallback markers={markers} reason="แสดงแผนที่บนเครื่องนี้ไม่ได้" />;
  return <div ref={container} className={styles.map} data-testid="hospital-map" />;
}
