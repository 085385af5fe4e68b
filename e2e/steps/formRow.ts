import type { Locator, Page } from 'playwright-core';

/**
 * A form row that opens another page for its value, by its label: its name is the label, what it
 * shows (the value or the placeholder), then "必填" when required.
 */
export function formRow(scope: Page | Locator, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');
  return scope.getByRole('button', { name: new RegExp(`^${escaped} `, 'u') });
}
