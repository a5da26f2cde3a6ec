/** The text of a piece of markup, its tags dropped and its entities read; nothing in it runs. */
export function plainText(markup: string | undefined): string {
  if (!markup) {
    return '';
  }
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent?.trim() ?? '';
}
