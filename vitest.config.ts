import { defineConfig } from 'vitest/config';

// Ionic ships untranspiled ES modules that Vitest must bundle itself.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
