import { Locator, Page } from '@playwright/test';
import { INDONESIAN_MONTHS } from '../src/app/pipes/indonesian-months';

/** The month and year wheels of the open picker. */
export function wheel(page: Page, column: 'month' | 'year'): Locator {
  return page.locator(`ion-popover ion-datetime ion-picker-column.${column}-column`);
}

/** Turns the open picker's wheels to the month of `date` and confirms it with "Pilih". */
export async function pickMonth(page: Page, date: Date): Promise<void> {
  await wheel(page, 'year')
    .locator('ion-picker-column-option', { hasText: String(date.getFullYear()) })
    .click();
  await wheel(page, 'month')
    .locator('ion-picker-column-option', { hasText: INDONESIAN_MONTHS[date.getMonth()] })
    .click();
  // The wheels settle on the option before the value counts.
  await page.waitForTimeout(300);
  await page.locator('ion-popover ion-datetime').getByRole('button', { name: 'Pilih' }).click();
}

/** "yyyy-MM", as the month's editions are asked for. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}
