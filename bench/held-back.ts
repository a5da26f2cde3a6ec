/**
 * What holds a figure back from its target, by row key: the top items of a CPU profile taken over
 * the figure's own window (phone profile), named by the package whose script was on top of the
 * stack; "browser" is the engine's own work outside any script (parsing, style, layout, paint).
 * Recorded by hand, so each note says when it was taken: refresh it when the code it names changes.
 */
export const HELD_BACK: Readonly<Record<string, string>> = {
  initialJs:
    'beyond the blank app (2027-01-01, build stats): @angular/core 26 kB, @angular/forms 19 kB and ' +
    '@angular/common 14 kB that the lazy pages use but land in chunks the first script imports; ' +
    'every platform implementation with its Capacitor plugins, 28 kB, as the providers list names ' +
    'them all at start; the settings service 5 kB',
  picks:
    'profile 2027-01-01, 2.2 s busy: browser 37 %, @ionic/core 19 %, @angular/core 16 %, zone.js 15 %, ' +
    'swiper 7 %: drawing the tabs, their sliders and the first cards',
  tabTap:
    'profile 2027-01-01, 0.8 s busy: browser 54 % (style and layout of the next tab), @ionic/core 12 %, ' +
    'zone.js 11 %, @angular/core 8 %',
  saveTap:
    'profile 2027-01-01, 0.55 s busy: browser 82 % (style and layout of the home screen after the ' +
    'icon changes), @ionic/core 3 %, zone.js 3 %',
  articleOpen:
    'profile 2027-01-01, 1.2 s busy: browser 57 %, @ionic/core 14 %, zone.js 10 %, @angular/core 10 %, ' +
    'dompurify 2 %: the page transition and the article body',
  idleHome:
    'profile 2027-01-01, 3 idle s: browser 86 % (style and paint while the sliders turn), swiper 8 %, ' +
    'zone.js 6 %',
  idleArticle:
    'profile 2027-01-01, 3 idle s: browser 100 %, no script on top: style and paint the page keeps ' +
    'asking for',
};
