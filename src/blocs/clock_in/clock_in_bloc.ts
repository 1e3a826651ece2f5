import { Bloc, type Emitter } from '../../core/bloc';
import type { BasePellioRs } from '../../models/rqrs/base_pellio_rs';
import type { ClockInRq } from '../../models/rqrs/clock_in_rq';
import { isLocationDenied, isLocationOff } from '../../platform/location_failure';
import { getPlatform } from '../../platform/platform';
import { SSLPinningUtil } from '../../services/ssl_pinning_util';
import {
  AppException,
  ErrorType,
  NoLocationGrantException,
} from '../../utils/exception/app_exception';
import type { ApplicationBloc } from '../application/application_bloc';
import { SearchConditionEvent, SearchResetEvent, type SearchEvent } from '../search/search_event';
import type { SearchState } from '../search/search_state';
import { ClockInSuccessState, type ClockInErrorState } from './clock_in_state';

export const NO_LOCATION_PERMISSION = 'ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดสิทธิ์ให้ App เข้าถึง location';
export const LOCATION_OFF = 'คุณยังไม่ได้เปิด GPS ไม่สามารถใช้งานลงเวลาได้ กรุณาเปิดก่อนใช้งาน';

/** How a kind of clock-in builds its four states. */
export interface ClockInStates {
  initial(): SearchState;
  loading(): SearchState;
  success(): ClockInSuccessState;
  error(error: AppException | string): ClockInErrorState;
}

/** Posts one kind of clock-in: the session's keys and the position as 10-decimal texts, in order. */
export type ClockInCall = (
  ...fields: ConstructorParameters<typeof ClockInRq>
) => Promise<BasePellioRs>;

const SUCCESS_CODES = ['01', '1'];

/** A coordinate as the service reads it: a decimal with exactly 10 digits after the point. */
export function coordinateText(value: number): string {
  return value.toFixed(10);
}

/** The refusal to clock in without a position; a failed read it stands for stays in its trace. */
function noLocation(message: string, read?: unknown): NoLocationGrantException {
  const trace =
    read instanceof Error ? `${String(read)}\n${read.stack ?? ''}` : new Error(message).stack;
  return new NoLocationGrantException(message, trace, ErrorType.ERROR);
}

/** A failed position read as the refusal it means: location off, or the permission taken back. */
function positionFailure(error: unknown): unknown {
  if (isLocationOff(error)) return noLocation(LOCATION_OFF, error);
  if (isLocationDenied(error)) return noLocation(NO_LOCATION_PERMISSION, error);
  return error;
}

/** The refusal behind a clock-in's error, when it failed for want of a position. */
export function noLocationOf(error: unknown): NoLocationGrantException | undefined {
  if (error instanceof NoLocationGrantException) return error;
  return error instanceof AppException ? noLocationOf(error.error) : undefined;
}

function stackOf(raised: unknown): string | undefined {
  if (raised instanceof Error) return raised.stack;
  return raised instanceof AppException ? raised.stackTrace : undefined;
}

/**
 * A clock-in away from the office at the phone's position: permission, location switched on, the
 * certificate check, the session, one position read (one that finds no position means location is
 * off), the request. A success blocks further
 * clock-ins of the kind until a reset; events are handled one at a time, so a second tap made
 * during a clock-in that succeeds sends nothing.
 */
export abstract class ClockInBloc extends Bloc<SearchEvent, SearchState> {
  protected constructor(
    private readonly application: ApplicationBloc,
    private readonly states: ClockInStates,
    private readonly call: ClockInCall,
  ) {
    super(states.initial());
    this.on(SearchResetEvent, (_event, emit) => emit(this.states.initial()));
    this.on(SearchConditionEvent, (_event, emit) => this.clockIn(emit));
  }

  private async clockIn(emit: Emitter<SearchState>): Promise<void> {
    if (this.state instanceof ClockInSuccessState) return;
    emit(this.states.loading());
    try {
      const { permissions, location } = getPlatform();
      const status = await permissions.requestLocation();
      if (status !== 'granted' || (await permissions.locationStatus()) === 'permanentlyDenied')
        throw noLocation(NO_LOCATION_PERMISSION);
      if (!(await location.isServiceEnabled())) throw noLocation(LOCATION_OFF);
      const refusal = await SSLPinningUtil.refusal();
      if (refusal) {
        emit(this.states.error(refusal));
        return;
      }
      const session = this.application.state.appSession;
      const { latitude, longitude } = await location.getCurrentPosition().catch((error) => {
        throw positionFailure(error);
      });
      const answer = await this.call(
        session?.imei ?? null,
        session?.pass ?? null,
        coordinateText(latitude),
        coordinateText(longitude),
      );
      if (SUCCESS_CODES.includes(answer.statusCode ?? '')) emit(this.states.success());
      else
        emit(
          this.states.error(
            `code : ${answer.statusCode ?? 'null'} | desc : ${answer.statusDesc ?? 'null'}`,
          ),
        );
    } catch (raised) {
      // Wrapped even when it is already an AppException, with the stack of what was raised.
      emit(this.states.error(new AppException(raised, stackOf(raised), ErrorType.ERROR)));
    }
  }
}
