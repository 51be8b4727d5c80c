import * as Location from 'expo-location';

import { getCurrentPosition, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './position';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const granted = { granted: true } as Location.LocationPermissionResponse;

describe('getCurrentPosition', () => {
  beforeEach(() => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(granted);
  });

  it('gives the fix at the asked accuracy', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 24.86, longitude: 67.01 },
    } as Location.LocationObject);
    await expect(getCurrentPosition({ highAccuracy: false, timeoutMs: 20000 })).resolves.toEqual({
      latitude: 24.86,
      longitude: 67.01,
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('rejects with an error record on refusal, on failure and after the time-out', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as Location.LocationPermissionResponse);
    await expect(getCurrentPosition({ highAccuracy: false, timeoutMs: 10 })).rejects.toMatchObject({
      code: PERMISSION_DENIED,
    });

    mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix'));
    await expect(getCurrentPosition({ highAccuracy: true, timeoutMs: 10 })).rejects.toEqual({
      code: POSITION_UNAVAILABLE,
      message: 'no fix',
    });

    jest.useFakeTimers();
    try {
      mocked.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const pending = getCurrentPosition({ highAccuracy: false, timeoutMs: 20000 });
      const outcome = expect(pending).rejects.toMatchObject({ code: TIMEOUT });
      await Promise.resolve();
      await jest.advanceTimersByTimeAsync(20000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
