import { Page } from '@playwright/test';
import { Database } from 'sql.js';
import { dbSchema } from '../src/app/services/db/db-schema';
import { expect, test } from './fixtures';
import { openDatabase, storedFile, storeFile } from './local-database';

const TABLES = dbSchema.map(({ tableName }) => tableName).sort();
const SCHEMA_FLAGS = ['database_filled', 'database_v1', 'database_v2', 'resetData_v3'];

/** The schema flags the app has set in the browser's settings store. */
function schemaFlags(page: Page): Promise<(string | null)[]> {
  return page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
    SCHEMA_FLAGS,
  );
}

function tables(database: Database): unknown[] {
  const [result] = database.exec(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  return result.values.map(([name]) => name);
}

test.describe('offline database', () => {
  test('the web build keeps the database file and its rows across a page reload', async ({
    page,
  }) => {
    await page.goto('/');
    // Each flag is set once its step has been saved, so the stored file is then complete.
    await expect.poll(() => schemaFlags(page)).toEqual(['true', 'true', 'true', 'true']);
    const first = await openDatabase((await storedFile(page))!);
    expect(tables(first)).toEqual(TABLES);
    const [columns] = first.exec('PRAGMA table_info(DetailArticle)');
    expect(columns.values.map((column) => column[1]).slice(-3)).toEqual([
      'Total',
      'Ke',
      'SavedAlone',
    ]);

    // A saved photo story, and a reset that is due again: the next start must do it on this file.
    first.run("INSERT INTO DetailFoto (IdArticle, UserId) VALUES (201, '45')");
    first.run("INSERT INTO DetailArticle (IdArticle, UserId) VALUES (101, '45')");
    await storeFile(page, first.export());
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.resetData_v3'));

    await page.reload();
    await expect.poll(() => schemaFlags(page)).toEqual(['true', 'true', 'true', 'true']);
    const reloaded = await openDatabase((await storedFile(page))!);
    expect(tables(reloaded)).toEqual(TABLES);
    expect(reloaded.exec('SELECT IdArticle FROM DetailFoto')[0].values).toEqual([[201]]);
    expect(reloaded.exec('SELECT count(*) FROM DetailArticle')[0].values).toEqual([[0]]);
  });
});
