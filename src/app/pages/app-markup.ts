declare const appMarkupBrand: unique symbol;

/** Markup the app wrote itself. Alerts that draw markup take only this, never a server's text. */
export type AppMarkup = string & { readonly [appMarkupBrand]: true };

/**
 * Tag for the app's own markup literals: appMarkup`<b>Syarat</b> ...`. It takes no
 * substitutions, so no outside value can be put into the markup.
 */
export function appMarkup(literal: TemplateStringsArray): AppMarkup {
  return literal.join('') as AppMarkup;
}
