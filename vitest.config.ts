import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships untranspiled ES modules that Vitest must bundle itself.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // The test files of a worker share one page (the framework's runner does not isolate them), and
    // the page's animation frames run on one interval that it starts with the first frame asked
    // for. Started under a test's fake clock, that interval would go with the clock, and no frame
    // would come again in any later file. The app uses no interval of its own, so fake clocks leave
    // intervals alone and fake every other timer, as by default.
    fakeTimers: {
      toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'],
    },
  },
});
