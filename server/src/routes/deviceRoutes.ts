/*
 * Takes in reports about devices: a registration with details, a login and a log entry. The three
 * routes use the optional viewer hook, so a report needs no signed-in user, and each hands the
 * device id, the request's viewerId and the current time to the device store.
 */
import type { AppContext } from '../AppContext.ts';
import type { App } from '../http/App.ts';

const optionalText = { type: ['string', 'null'], maxLength: 256 } as const;

/**
 * Shared by the login and log routes, which need an id of at least one character; registration
 * accepts a body without one.
 */
const deviceIdSchema = {
  body: {
    type: 'object',
    required: ['deviceId'],
    properties: { deviceId: { type: 'string', minLength: 1, maxLength: 256 } },
  },
} as const;

// Every member may be null, and a platform without device details sends no body at all.
const registerSchema = {
  body: {
    type: ['object', 'null'],
    additionalProperties: false,
    properties: {
      fcmToken: { type: ['string', 'null'], maxLength: 4096 },
      osVersion: optionalText,
      appVersion: optionalText,
      appCode: { type: ['string', 'integer', 'null'], maxLength: 64 },
      deviceManufacturer: optionalText,
      deviceModel: optionalText,
      deviceBrand: optionalText,
      deviceProduct: optionalText,
      deviceSdk: { type: ['string', 'integer', 'null'], maxLength: 64 },
      deviceId: optionalText,
      lang: optionalText,
    },
  },
} as const;

/** What the application reports about the device it runs on; it reads none of the answers. */
export function deviceRoutes(app: App, context: AppContext): void {
  const { devices, clock } = context;

  app.post(
    '/device-info/registerdevice',
    { schema: registerSchema, preHandler: context.viewer.optional },
    async (request) => {
      const body = request.body ?? {};
      // A missing, null or empty id becomes null here, so one test below covers the three cases.
      const deviceId = typeof body.deviceId === 'string' && body.deviceId !== '' ? body.deviceId : null;
      // Without an id the && stops before the store: nothing is recorded, and the answer is a
      // result of false rather than an error.
      const recorded = deviceId !== null && devices.registerDevice(deviceId, request.viewerId, body, clock());
      return { data: { result: recorded } };
    },
  );

  app.post(
    '/device-info/updatelogin',
    { schema: deviceIdSchema, preHandler: context.viewer.optional },
    async (request) => {
      return { data: { result: devices.recordLogin(request.body.deviceId, request.viewerId, clock()) } };
    },
  );

  app.post(
    '/device-logs/adddevicelog',
    { schema: deviceIdSchema, preHandler: context.viewer.optional },
    async (request) => {
      devices.addLog(request.body.deviceId, request.viewerId, clock());
      // The answer is true once addLog returns; its outcome is not passed on, unlike in the two
      // routes above.
      return { data: { result: true } };
    },
  );
}
