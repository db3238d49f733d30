/*
 * Checks how failures of the camera plugin are sorted into refusals, cancellations and the rest,
 * by code or by message.
 */
import { CAMERA_ACCESS_DENIED, mapCameraFailure, PHOTO_ACCESS_DENIED } from './image_picker';

describe('mapCameraFailure', () => {
  // Rows without a code are told by their message alone; an unlisted code such as the last passes
  // through unchanged.
  it.each([
    [{ code: 'OS-PLUG-CAMR-0003', message: 'Camera access denied' }, CAMERA_ACCESS_DENIED],
    [{ message: 'User denied access to camera' }, CAMERA_ACCESS_DENIED],
    [{ code: 'OS-PLUG-CAMR-0005', message: 'Gallery access denied' }, PHOTO_ACCESS_DENIED],
    [{ message: 'User denied access to photos' }, PHOTO_ACCESS_DENIED],
    [{ code: 'OS-PLUG-CAMR-0007', message: 'No camera available' }, 'OS-PLUG-CAMR-0007'],
  ])('maps %j to the code %s', (failure, code) => {
    expect(mapCameraFailure(failure)?.code).toBe(code);
  });

  // The first is told by "cancel" in its message, the second by its code alone.
  it.each([[{ message: 'User cancelled photos app' }], [{ code: 'OS-PLUG-CAMR-0020', message: 'x' }]])(
    'reads %j as a cancel',
    (failure) => {
      expect(mapCameraFailure(failure)).toBeNull();
    },
  );
});
