/*
 * Feeds connection states straight into the listener that the watch hands to NetInfo and counts
 * the callbacks that follow. The reachability test starts no watch: it reads the configure call
 * that networkReturn.ts makes when it loads.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { entryAt } from '../testing/entryAt';
import { watchNetworkReturn } from './networkReturn';

const listen = jest.mocked(NetInfo.addEventListener);

function watching() {
  const onReturn = jest.fn();
  const stop = watchNetworkReturn(onReturn);
  const [listener] = entryAt(listen.mock.calls, -1);
  const report = (...connected: (boolean | null)[]) => {
    for (const isConnected of connected) listener({ isConnected } as NetInfoState);
  };
  return { onReturn, stop, report };
}

describe('the phone network watch', () => {
  it('asks nothing of the internet: only whether a network is there', () => {
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityShouldRun: expect.any(Function) }),
    );
    const [{ reachabilityShouldRun }] = entryAt(jest.mocked(NetInfo.configure).mock.calls, 0);
    expect(reachabilityShouldRun!()).toBe(false);
  });

  // A null report counts as no network: in [null, true] the first report is stored as false, so
  // the true after it is a return. In [true, true] the first report has only the watch's initial
  // null behind it, so nothing is called.
  it.each<[string, (boolean | null)[], number]>([
    ['a network there from the start', [true, true], 0],
    ['a network that comes back', [true, false, true], 1],
    ['a network that comes back twice', [false, true, false, true], 2],
    ['a state not yet known, then a network', [null, true], 1],
    ['a network that stays away', [false, false, null], 0],
  ])('calls back once per return: %s', (_, states, returns) => {
    const { onReturn, report } = watching();
    report(...states);
    expect(onReturn).toHaveBeenCalledTimes(returns);
  });
});
