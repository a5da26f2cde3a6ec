/** Theme colour of a cover's date label: Sunday editions stand out. */
export function titleColor(editionDay: number): 'danger' | 'dark' {
  return editionDay === 0 ? 'danger' : 'dark';
}
