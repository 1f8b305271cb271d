import {
  type IPermissionsPlatform,
  type PermissionStatus,
  type PlatformPermission,
  PlatformPermissions,
} from './types';

export * from './types';

/*
 * Browsers ask for the position, the camera and the microphone; they have no permission for the
 * photo library (a file picker is always allowed) nor for contacts nor for tracking, which answer
 * "granted". A site the user refused can't ask again: the browser's site settings are the way back.
 */

const { WEB } = PlatformPermissions;
type QueryName = 'geolocation' | 'camera' | 'microphone';

const queryNames: Partial<Record<PlatformPermission, QueryName>> = {
  [WEB.GEOLOCATION]: 'geolocation',
  [WEB.CAMERA]: 'camera',
  [WEB.MICROPHONE]: 'microphone',
};

const browser = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

const hasMedia = (): boolean => typeof browser()?.mediaDevices?.getUserMedia === 'function';
const hasGeolocation = (): boolean => !!browser()?.geolocation;

/** The browser's state of a permission; undefined where it can't tell (no Permissions API, say). */
async function query(name: QueryName): Promise<PermissionStatus | undefined> {
  try {
    const answer = await browser()?.permissions?.query({ name: name as PermissionName });
    if (!answer) return undefined;
    if (answer.state === 'granted') return 'granted';
    if (answer.state === 'denied') return 'blocked';
    return 'denied';
  } catch {
    // Some browsers don't know the camera and microphone names.
    return undefined;
  }
}

async function check(permission: PlatformPermission): Promise<PermissionStatus> {
  if (permission === WEB.PHOTOS || permission === WEB.CONTACTS) return 'granted';
  const name = queryNames[permission];
  if (!name) return 'unavailable';
  const available = name === 'geolocation' ? hasGeolocation() : hasMedia();
  if (!available) return 'unavailable';
  return (await query(name)) ?? 'denied';
}

function askPosition(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    browser()?.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // Only a refusal answers for the permission; a failed fix leaves it as the browser says.
        if (error.code === error.PERMISSION_DENIED) resolve('blocked');
        else void query('geolocation').then((state) => resolve(state ?? 'denied'));
      },
    );
  });
}

async function askMedia(name: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const stream = await browser()?.mediaDevices.getUserMedia(
      name === 'camera' ? { video: true } : { audio: true },
    );
    // Only the permission was wanted: let the device go at once.
    for (const track of stream?.getTracks() ?? []) track.stop();
    return 'granted';
  } catch (error) {
    const kind = (error as { name?: string } | null)?.name;
    if (kind === 'NotFoundError' || kind === 'OverconstrainedError') return 'unavailable';
    if (kind === 'NotAllowedError' || kind === 'SecurityError') {
      // A dismissed prompt may be asked again; a refusal the browser keeps may not.
      return (await query(name)) === 'denied' ? 'denied' : 'blocked';
    }
    return 'denied';
  }
}

async function request(permission: PlatformPermission): Promise<PermissionStatus> {
  const status = await check(permission);
  if (status !== 'denied') return status;
  return permission === WEB.GEOLOCATION
    ? askPosition()
    : askMedia(queryNames[permission] as 'camera' | 'microphone');
}

export const PermissionsPlatform: IPermissionsPlatform = {
  check,
  request,
  async checkMultiple(permissions) {
    const statuses = await Promise.all(permissions.map(check));
    return Object.fromEntries(permissions.map((permission, index) => [permission, statuses[index]])) as never;
  },
  openSettings: () => Promise.reject(new Error('A web page cannot open the browser settings.')),
  checkTracking: async () => 'granted',
  requestTracking: async () => 'granted',
};
