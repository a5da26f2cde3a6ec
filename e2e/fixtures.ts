import { expect, test as base } from '@playwright/test';

/**
 * Every browser test starts from a clean stand-in (empty request log, no failure script), fails on
 * any uncaught error in the page and carries the page's console output in its report. Angular's
 * error handler catches what the app throws and prints it as "ERROR ...": that counts as uncaught.
 */
export const test = base.extend<{ pageChecks: void }>({
  pageChecks: [
    async ({ page, request }, use, testInfo) => {
      await request.delete('/__test/requests');
      await request.delete('/__test/script');
      const consoleLines: string[] = [];
      const pageErrors: string[] = [];
      page.on('console', (message) => {
        consoleLines.push(`[${message.type()}] ${message.text()}`);
        if (message.type() === 'error' && message.text().startsWith('ERROR')) {
          pageErrors.push(message.text());
        }
      });
      page.on('pageerror', (error) => {
        pageErrors.push(error.stack ?? error.message);
        consoleLines.push(`[pageerror] ${error.stack ?? error.message}`);
      });

      await use();

      await testInfo.attach('console', {
        body: consoleLines.join('\n'),
        contentType: 'text/plain',
      });
      expect(pageErrors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
