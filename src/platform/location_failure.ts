import { PlatformException } from './platform_exception';

/** The codes of a failed position read, named as the browser's geolocation names them. */
export const PositionErrorCode = {
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  POSITION_UNAVAILABLE: 'POSITION_UNAVAILABLE',
  TIMEOUT: 'TIMEOUT',
} as const;

const codeOf = (error: unknown) => (error instanceof PlatformException ? error.code : undefined);

/**
 * A failed position read that means location is switched off. A page cannot ask whether it is on,
 * so a read with no position, or none in time, is where that shows.
 */
export function isLocationOff(error: unknown): boolean {
  const code = codeOf(error);
  return code === PositionErrorCode.POSITION_UNAVAILABLE || code === PositionErrorCode.TIMEOUT;
}

/** A failed position read refused by the location permission. */
export function isLocationDenied(error: unknown): boolean {
  return codeOf(error) === PositionErrorCode.PERMISSION_DENIED;
}
