// Unmounts what a test rendered as soon as it ends, before the library's own cleanup first
// waits a turn: a list's batching timer that falls due in that pause would update a tree no
// test is watching any more, outside act().
import { cleanup } from '@testing-library/react-native/pure';

afterEach(() => cleanup());
