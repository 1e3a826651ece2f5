/*
 * Reads the device's position once through the browser's geolocation, turning its callbacks into a
 * promise and its numeric errors into the named codes that location_failure.ts tests for.
 */
import { PositionErrorCode } from './location_failure';
import { PlatformException } from './platform_exception';
import type { Location, Position } from './ports';

/**
 * A number not listed here is reported as POSITION_UNAVAILABLE, which isLocationOff treats as
 * location being off.
 */
const CODES: Record<number, string> = {
  1: PositionErrorCode.PERMISSION_DENIED,
  2: PositionErrorCode.POSITION_UNAVAILABLE,
  3: PositionErrorCode.TIMEOUT,
};

export const webLocation = {
  async isServiceEnabled() {
    // Tells only that the browser has the API; location switched off on the phone still gives true
    // and shows up later as a failed read.
    return 'geolocation' in navigator;
  },
  getCurrentPosition() {
    return new Promise<Position>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(
          new PlatformException(
            PositionErrorCode.POSITION_UNAVAILABLE,
            'This browser has no location service',
          ),
        );
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            new PlatformException(
              CODES[error.code] ?? PositionErrorCode.POSITION_UNAVAILABLE,
              error.message,
            ),
          ),
        // Without a limit an unanswered prompt would keep a loading dialog open for ever.
        { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 },
      );
    });
  },
} satisfies Location;
