/*
 * Checks which storage references count as place photos, and that the bucket is compared with the
 * project's configured default. The folder and file stay the same valid pair throughout, so the
 * start of the reference alone decides each result.
 */
import { photoReferenceParts } from './fields';

const IN_FOLDER = 'refillStationImages/Fk3l0AqE2xTz9cB7mN1p/a8Zk2LmQ0rT5vX9bC3dE';
const PARTS = { folder: 'Fk3l0AqE2xTz9cB7mN1p', file: 'a8Zk2LmQ0rT5vX9bC3dE' };

describe('photo references', () => {
  it('takes a photo of the upload folder in the default bucket', () => {
    expect(photoReferenceParts(`gs://demo-sipwell.appspot.com/${IN_FOLDER}`)).toEqual(PARTS);
  });

  it.each([
    'gs://other-project.appspot.com',
    'gs://demo-sipwell.firebasestorage.app',
    'gs://demo-sipwell.appspot.com.evil.example',
    'gs://evil.demo-sipwell.appspot.com',
    'gs://DEMO-SIPWELL.APPSPOT.COM',
    'gs://',
  ])('refuses the folder in %s', (start) => {
    expect(photoReferenceParts(`${start}/${IN_FOLDER}`)).toBeNull();
  });

  it("takes a real project's default bucket, as the Admin SDK reports it, and only that", () => {
    const runtimeConfig = process.env.FIREBASE_CONFIG;
    process.env.FIREBASE_CONFIG = JSON.stringify({
      projectId: 'sipwell-live',
      storageBucket: 'sipwell-live.firebasestorage.app',
    });
    try {
      // A fresh module registry makes `fields` and what it imports load again under the changed
      // configuration, instead of reusing the modules loaded at the top.
      jest.isolateModules(() => {
        const fields = jest.requireActual<typeof import('./fields')>('./fields');
        expect(
          fields.photoReferenceParts(`gs://sipwell-live.firebasestorage.app/${IN_FOLDER}`),
        ).toEqual(PARTS);
        expect(fields.photoReferenceParts(`gs://demo-sipwell.appspot.com/${IN_FOLDER}`)).toBeNull();
      });
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the live bucket.
      process.env.FIREBASE_CONFIG = runtimeConfig;
    }
  });
});
