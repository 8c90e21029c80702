import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Specs run in jsdom; the Ionic web components are never booted there.
    environment: 'jsdom',
  },
});
