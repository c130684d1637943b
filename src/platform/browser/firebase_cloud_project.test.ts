import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { CloudProjectException, type CloudProjectSettings } from '../cloud_project';
import { FirebaseCloudProject } from './firebase_cloud_project';

const settings: CloudProjectSettings = {
  apiKey: 'AIzaTestKey0000000000000000000000000000',
  appId: '1:123:web:abc',
  messagingSenderId: '123',
  projectId: 'morvesta-test',
  storageBucket: 'morvesta-test.appspot.com',
};

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('FirebaseCloudProject', () => {
  it('creates the default connection from the settings', async () => {
    await new FirebaseCloudProject().initializeDefault(settings);
    const [app] = getApps();
    expect(app?.name).toBe('[DEFAULT]');
    expect(app?.options).toMatchObject(settings);
  });

  it('reuses an existing connection with the same key and bucket', async () => {
    // As if made earlier with other, unchecked fields.
    initializeApp({ ...settings, appId: 'made-elsewhere' });
    await new FirebaseCloudProject().initializeDefault(settings);
    await new FirebaseCloudProject().initializeDefault(settings);
    expect(getApps()).toHaveLength(1);
  });

  it.each([
    ['API key', { apiKey: 'AIzaOtherKey000000000000000000000000000' }],
    ['storage bucket', { storageBucket: 'other.appspot.com' }],
  ])('refuses an existing connection with another %s', async (_field, change) => {
    initializeApp({ ...settings, ...change });
    await expect(new FirebaseCloudProject().initializeDefault(settings)).rejects.toBeInstanceOf(
      CloudProjectException,
    );
  });

  it('ignores connections with other names', async () => {
    initializeApp({ ...settings, apiKey: 'other' }, 'secondary');
    await new FirebaseCloudProject().initializeDefault(settings);
    expect(
      getApps()
        .map((app) => app.name)
        .sort(),
    ).toEqual(['[DEFAULT]', 'secondary']);
  });

  it('reports an SDK that cannot be loaded as CloudProjectException', async () => {
    const offline = new FirebaseCloudProject(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(offline.initializeDefault(settings)).rejects.toThrow(CloudProjectException);
  });
});
