// React Native Testing Library's own cleanup queue, not its entry module, which would load the
// renderer in every test file.
const { cleanupAsync } = require('@testing-library/react-native/build/cleanup');
const { clearTimers } = require('mobx-react-lite');

// mobx-react-lite finalises the reactions of observer renders that never mounted (a screen that
// suspended or failed while rendering) on a 10 s timer. Left pending after a file's last test,
// that timer keeps the worker alive ("A worker process has failed to exit gracefully").
afterAll(() => clearTimers());

// The testing library unmounts what a test drew only after a turn of the event loop. A list's
// batched render that falls due in that turn (VirtualizedList's, 50 ms after a scroll or a
// layout, reached on a busy machine) would then update outside act. Each test's tree is unmounted
// at once instead, before the library's own cleanup: hooks of one block run in the order they
// are added, and this file is set up before any test file adds its own.
afterEach(() => cleanupAsync());
