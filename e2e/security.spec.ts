import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

const BUILT = 'dist/e2e/browser';

test.describe('content security policy', () => {
  test('the app page sends the policy, the app runs under it and an injected script does not', async ({
    page,
    request,
  }) => {
    // Earlier tests leave items saved; the reader's saved list may arrive after the first look at
    // the button, so the test starts from none.
    await request.delete('/__test/saved-items');
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    const answer = await page.goto('/login');
    const policy = answer!.headers()['content-security-policy'];
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain('frame-src https:');

    await signIn(page);
    // A save writes the item to the local database, which runs on WebAssembly.
    const save = page.locator('app-home-pilihan app-small-article').first().locator('.save');
    await save.click();
    await expect(save).toHaveClass(/\bactive\b/);

    const violations = () =>
      page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    expect(await violations()).toEqual([]);

    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
      return (window as unknown as { injected?: boolean }).injected ?? false;
    });
    expect(ran).toBe(false);
    await expect.poll(violations).toContain('script-src-elem inline');
  });

  test('the built scripts hold the settings the app reads and no other', () => {
    const scripts = readdirSync(BUILT)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(BUILT, file), 'utf8'))
      .join('\n');
    expect(scripts).toContain('dev-authorization');
    // The client key serves a request the app never makes.
    expect(scripts).not.toContain('dev-client-key');
  });
});
