import { describe, expect, it } from 'vitest';
import { CloudProjectException, type CloudProjectSettings } from '../cloud_project';
import { CapacitorCloudProject } from './capacitor_cloud_project';

const settings: CloudProjectSettings = {
  apiKey: 'AIzaTestKey0000000000000000000000000000',
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'morvesta-test',
  storageBucket: 'morvesta-test.appspot.com',
};

function nativeApp(name: string, options: { apiKey: string; storageBucket: string }) {
  return {
    getName: async () => ({ name }),
    getOptions: async () => ({
      ...options,
      applicationId: 'native-id',
      databaseUrl: '',
      gcmSenderId: '123',
      projectId: 'morvesta-test',
    }),
  };
}

describe('CapacitorCloudProject', () => {
  it('accepts the native connection when key and bucket match', async () => {
    await expect(
      new CapacitorCloudProject(nativeApp('[DEFAULT]', settings)).initializeDefault(settings),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['another key', nativeApp('[DEFAULT]', { ...settings, apiKey: 'other' })],
    ['another bucket', nativeApp('[DEFAULT]', { ...settings, storageBucket: 'other' })],
    ['another name', nativeApp('secondary', settings)],
    [
      'no connection at all',
      {
        getName: () => Promise.reject(new Error('Default FirebaseApp is not initialized')),
        getOptions: () => Promise.reject(new Error('Default FirebaseApp is not initialized')),
      },
    ],
  ])('fails with CloudProjectException for %s', async (_case, app) => {
    await expect(new CapacitorCloudProject(app).initializeDefault(settings)).rejects.toBeInstanceOf(
      CloudProjectException,
    );
  });
});
