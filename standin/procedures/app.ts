// The app's own calls: the latest version, the update package and the analytics
// call, which the app sends to its analytics host (point that setting here too).
import type { Context, Procedures } from '../procedure';
import { updatePackage } from '../update_package';
import { badRequest, bytesAnswer, emptyAnswer, jsonAnswer } from '../wire';

const APP_OPEN_FIELDS = ['package_name', 'device_id', 'device_name', 'android_version'];

function trackAppOpen(ctx: Context) {
  if (!/^application\/x-www-form-urlencoded\b/i.test(ctx.call.headers['content-type'] ?? ''))
    throw badRequest('The analytics call must be form-encoded.');
  const names = [...new URLSearchParams(ctx.call.bodyText ?? '').keys()];
  if (names.join() !== APP_OPEN_FIELDS.join())
    throw badRequest(`The analytics call takes ${APP_OPEN_FIELDS.join(', ')}, in this order.`);
  return emptyAnswer(200);
}

export const appProcedures: Procedures = {
  '/get_app_version': {
    method: 'GET',
    authorised: true,
    handle: (ctx) => jsonAnswer(200, [{ app_version: ctx.world.appVersion }]),
  },
  '/downloadFile/morvesta.apk': {
    method: 'GET',
    authorised: false,
    handle: (ctx) =>
      bytesAnswer('application/vnd.android.package-archive', updatePackage(ctx.world.appVersion)),
  },
  '/track-open': { method: 'POST', authorised: false, handle: trackAppOpen },
};
