// mobx-react-lite finalises the reactions of observer renders that never mounted (a screen that
// suspended or failed while rendering) on a 10 s timer. Left pending after a file's last test,
// that timer keeps the worker alive ("A worker process has failed to exit gracefully").
const { clearTimers } = require('mobx-react-lite');

afterAll(() => clearTimers());
