import { expect, Locator, Page } from '@playwright/test';
import { INDONESIAN_MONTHS } from '../src/app/pipes/indonesian-months';
import { shownPopover } from './overlays';

/** The month and year wheels of the open picker. */
export function wheel(page: Page, column: 'month' | 'year'): Locator {
  return shownPopover(page).locator(`ion-datetime ion-picker-column.${column}-column`);
}

function wheelValue(page: Page, column: 'month' | 'year'): Promise<unknown> {
  return wheel(page, column).evaluate((el) => (el as HTMLElement & { value?: unknown }).value);
}

/**
 * Turns the open picker's wheels to the month of `date` and confirms it with "Pilih". A tap while
 * the popover still slides in can land on the neighbouring year, and a year that offers fewer
 * months moves the month wheel too, so the taps repeat until both wheels have settled on the date.
 */
export async function pickMonth(page: Page, date: Date): Promise<void> {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  await expect(async () => {
    await wheel(page, 'year')
      .locator('ion-picker-column-option', { hasText: String(year) })
      .click({ timeout: 2000 });
    await wheel(page, 'month')
      .locator('ion-picker-column-option', { hasText: INDONESIAN_MONTHS[month - 1] })
      .click({ timeout: 2000 });
    await expect
      .poll(async () => [await wheelValue(page, 'year'), await wheelValue(page, 'month')], {
        timeout: 1000,
      })
      .toEqual([year, month]);
  }).toPass({ timeout: 15_000 });
  await shownPopover(page).locator('ion-datetime').getByRole('button', { name: 'Pilih' }).click();
}

/** "yyyy-MM", as the month's editions are asked for. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}
