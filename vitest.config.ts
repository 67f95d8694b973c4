/*
 * Runs the unit tests in happy-dom with the settings and version constants filled in.
 */
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

/**
 * Stays raw JSON text because define inserts it as source code.
 */
const settings = readFileSync(new URL('./config/demo.json', import.meta.url), 'utf8');
const version = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version as string;

export default defineConfig({
  define: {
    __TARSILO_SETTINGS__: settings,
    __TARSILO_VERSION__: JSON.stringify(version),
  },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'happy-dom',
  },
});
