import { VolumeManager } from 'react-native-volume-manager';

import { addVolumeListener } from './volume';

const native = jest.mocked(VolumeManager.addVolumeListener);
const remove = jest.fn();
/** The phone reports a new volume to the one native subscription. */
const change = (volume: number) => native.mock.calls.at(-1)![0]({ volume });

beforeEach(() => {
  native.mockReset().mockImplementation(() => ({ remove }) as never);
  remove.mockReset();
});

describe('volume changes on Android', () => {
  it('reach every listener through one native subscription, which goes with the last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = addVolumeListener(first);
    const stopSecond = addVolumeListener(second);
    expect(native).toHaveBeenCalledTimes(1);

    change(0.4);
    expect(first).toHaveBeenCalledWith(0.4);
    expect(second).toHaveBeenCalledWith(0.4);

    // The native module stops watching at any removal: one card going must not deafen another.
    stopFirst();
    expect(remove).not.toHaveBeenCalled();
    change(0.6);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith(0.6);

    stopSecond();
    stopSecond();
    expect(remove).toHaveBeenCalledTimes(1);

    // A later listener subscribes afresh.
    const third = jest.fn();
    addVolumeListener(third);
    expect(native).toHaveBeenCalledTimes(2);
    change(0.2);
    expect(third).toHaveBeenCalledWith(0.2);
  });
});
