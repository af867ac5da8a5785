import { configure } from '@testing-library/react-native';

// On a fresh checkout every worker transforms React Native and the screens on first use, so the
// first render of a file can take seconds. The waits allow for that; a wait that succeeds still
// returns at once.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);
