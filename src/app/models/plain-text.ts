/** Elements whose content is code, not text of the markup. */
const CODE_ELEMENTS = 'script, style';

/** The text of a piece of markup, its tags and code dropped and its entities read; nothing in it runs. */
export function plainText(markup: string | undefined): string {
  if (!markup) {
    return '';
  }
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  body.querySelectorAll(CODE_ELEMENTS).forEach((element) => element.remove());
  return body.textContent?.trim() ?? '';
}
