// Faults of the update package's download, for tests of the update flow.
import type { Fault } from './faults';
import { updatePackage } from './update_package';

export const UPDATE_PACKAGE_PATH = '/downloadFile/morvesta.apk';

export type PackageFault = 'stall' | 'notFound' | 'shortBody' | 'notZip';

/** `version` is the one the package would carry, to size a short body against it. */
export function packageFault(kind: PackageFault, version: string): Fault {
  switch (kind) {
    // The headers go out, then nothing more until released.
    case 'stall':
      return { holdBody: true };
    case 'notFound':
      return { status: 404, body: JSON.stringify({ message: 'File not found' }) };
    // The whole package is sent under a larger length, then the connection ends.
    case 'shortBody':
      return { headers: { 'Content-Length': String(updatePackage(version).length + 4096) } };
    case 'notZip':
      return {
        status: 200,
        body: new TextEncoder().encode('<html>maintenance</html>'),
        contentType: 'application/vnd.android.package-archive',
      };
  }
}
