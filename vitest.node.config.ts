import { defineConfig } from 'vitest/config';

// Node-side tests (the stand-in); the app's own tests run through `ng test`.
export default defineConfig({
  test: {
    include: ['dev-api/**/*.spec.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/node.json' }]],
  },
});
