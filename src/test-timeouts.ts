// Unit tests of pages wait for rendering and settled promises: on a busy machine one can take
// several seconds, which is no fault of the code. Failures are still told by what the tests assert.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 20_000 });
