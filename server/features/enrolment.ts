/*
 * Builds the feature module that serves registration, code checks, PINs, sign-in and the reads
 * that follow it. The handlers apply the call limits, check the shape of the body and pass the
 * work to one EnrolmentFlow, then answer in the shape the app expects, which is a list for some
 * routes and an object for others. Routes that need a sign-in call ctx.requireSession first and
 * take the employee or device from the session, not from the body.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import { limitWait, pinCallLimits, unlessBusy } from '../auth/call_limits';
import { createAuthSchema } from '../auth/schema';
import { EnrolmentFlow, type FlowDeps } from '../auth/enrolment_flow';
import { HOUR_MS } from '../auth/enrolment_limits';
import { messages, retryTime } from '../auth/messages';
import { signPortalToken } from '../auth/portal_token';
import { type FeatureModule, parseBody, servicePath } from '../context';
import { createEmployeeSchema, readProfile, seedEmployees } from '../db/employees';
import { createWebLinkSchema, isSsoPortal, listWebLinks, seedWebLinks } from '../db/web_links';

export interface EnrolmentOptions extends FlowDeps {
  minBuildNumber: string;
  hostRoot: string;
}

const text = z.string();
/**
 * Accepts a missing field, null or text. The handlers here check the coordinates but pass them no
 * further.
 */
const optionalText = z.string().nullish();

/**
 * The double g in longgitude is the name clients send on this route and on Login; the other
 * schemas use the normal spelling. Keep each as it stands.
 */
const registerRq = z.object({
  IMEI: text,
  EmpID: text,
  CizID: text,
  latitude: optionalText,
  longgitude: optionalText,
});
const checkCodeForm = z.object({
  IMEI: text,
  PinCode: text,
  latitude: optionalText,
  longitude: optionalText,
});
/**
 * The key may be absent or null, in which case flow.unregister receives that value and decides the
 * answer.
 */
const unregisterRq = z.object({
  IMEI: optionalText,
  latitude: optionalText,
  longitude: optionalText,
});
const firstPinRq = z.object({
  IMEI: text,
  NewPinCode: text,
  latitude: optionalText,
  longitude: optionalText,
});
/**
 * IMEI may be null but must be present, so a phone without a stored key gets a normal Login answer
 * while a body lacking the field fails validation.
 */
const loginRq = z.object({
  IMEI: z.string().nullable(),
  PinCode: text,
  latitude: optionalText,
  longgitude: optionalText,
});
/**
 * Has no IMEI because the device comes from the session.
 */
const changePinRq = z.object({
  PinCode: text,
  NewPinCode: text,
  latitude: optionalText,
  longitude: optionalText,
});
const jwtRq = z.object({ WebTokenId: text });

function bodyObject(body: unknown): unknown {
  // The form parser leaves an empty form as undefined; read it as an empty object so zod names the field.
  return body ?? {};
}

/** Registration, code, PINs, sign-in and the reads of the sign-in completion. */
export function createEnrolmentModule(options: EnrolmentOptions): FeatureModule {
  const flow = new EnrolmentFlow(options);
  return {
    name: 'enrolment',
    createSchema(db) {
      createEmployeeSchema(db);
      createAuthSchema(db);
      createWebLinkSchema(db);
    },
    seed(db) {
      seedEmployees(db);
      seedWebLinks(db);
    },
    register(app: FastifyInstance, ctx) {
      // The app shows any code but "01" of these answers as a warning with the message.
      const registrations = app.createRateLimit({
        max: options.limits.addressRegistrationsPerHour,
        timeWindow: HOUR_MS,
      });
      const codeChecks = app.createRateLimit({
        max: options.limits.addressCodeChecksPerHour,
        timeWindow: HOUR_MS,
      });
      app.post(servicePath('Register/'), async (req, reply) => {
        // Runs before the body is parsed, so malformed requests use up the allowance too.
        const wait = await limitWait(registrations, req, reply);
        if (wait !== undefined) {
          // Uses the system clock instead of options.now, because the wait comes from the rate
          // limiter, which measures real time.
          const statusDesc = messages.registerFromAddress(retryTime(Date.now() + wait));
          return [{ statusCode: '04', statusDesc, EmpName: null, strIMEI: null }];
        }
        const rq = parseBody(registerRq, req.body);
        // The two typed numbers are trimmed, while the key goes on exactly as sent.
        return [flow.register(rq.IMEI, rq.EmpID.trim(), rq.CizID.trim())];
      });
      app.post(servicePath('CheckSetPinCode/'), async (req, reply) => {
        const wait = await limitWait(codeChecks, req, reply);
        if (wait !== undefined)
          return {
            statusCode: '02',
            statusDesc: messages.codeChecksFromAddress(retryTime(Date.now() + wait)),
          };
        const rq = parseBody(checkCodeForm, bodyObject(req.body));
        return flow.checkCode(rq.IMEI, rq.PinCode);
      });
      const unregister = async (req: { body: unknown }) =>
        flow.unregister(parseBody(unregisterRq, bodyObject(req.body)).IMEI);
      // Fastify matches paths by case unless configured otherwise, so each spelling needs its own
      // route.
      app.post(servicePath('UnregisterFirst/'), unregister);
      app.post(servicePath('UnRegisterFirst/'), unregister);
      // The body is parsed by then, so the device key can be read from it.
      const pinCalls = { preHandler: pinCallLimits(app, options.limits) };
      app.post(servicePath('ChangeFirstNewPinCode/'), pinCalls, async (req, reply) => {
        const rq = parseBody(firstPinRq, req.body);
        // When the hash queue is full, the caller gets 03 with Retry-After instead of waiting.
        return unlessBusy(reply, flow.setFirstPin(rq.IMEI, rq.NewPinCode));
      });
      app.post(servicePath('Login'), pinCalls, async (req, reply) => {
        const rq = parseBody(loginRq, req.body);
        return unlessBusy(reply, flow.login(rq.IMEI, rq.PinCode));
      });
      app.post(servicePath('ChangeNewPinCode/'), pinCalls, async (req, reply) => {
        // Checked before the body, so an ended sign-in answers 401 even if the PIN fields are
        // malformed.
        const session = ctx.requireSession(req.body);
        const rq = parseBody(changePinRq, req.body);
        return unlessBusy(reply, flow.changePin(session.deviceId, rq.PinCode, rq.NewPinCode));
      });
      // The leading slash is deliberate: the app's root already ends in one, so the address it
      // calls holds two.
      app.post(servicePath('/CheckOsType'), async (req) => {
        ctx.requireSession(req.body);
        return {
          OsType: 'web',
          Version: options.minBuildNumber,
          statusCode: '1',
          statusDesc: 'สำเร็จ',
        };
      });
      app.post(servicePath('EmpDetail/'), async (req) => {
        const session = ctx.requireSession(req.body);
        const profile = readProfile(ctx.db, session.empId);
        // An employee without a profile row gives an empty list, not an error.
        return profile ? [profile] : [];
      });
      app.post(servicePath('WeblinkDetail/'), async (req) => {
        ctx.requireSession(req.body);
        return listWebLinks(ctx.db, ctx.settings.portalRoot);
      });
      app.post(servicePath('/GetJWTByWebTokenId'), async (req) => {
        const session = ctx.requireSession(req.body);
        const rq = parseBody(jwtRq, req.body);
        // Covers unknown ids as well as listed portals outside single sign-on, before anything is
        // signed.
        if (!isSsoPortal(ctx.db, rq.WebTokenId)) {
          return { JWTWebTokenDetail: null, statusCode: '02', statusDesc: 'ไม่พบเว็บไซต์ที่ต้องการ' };
        }
        // The portal id is signed in along with the employee number, so a token for skt fails when
        // checked for aup.
        const token = signPortalToken(options.pepper, session.empId, rq.WebTokenId, options.now());
        return { JWTWebTokenDetail: token, statusCode: '01', statusDesc: 'สำเร็จ' };
      });
    },
  };
}
