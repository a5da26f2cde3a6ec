/**
 * What holds a figure back from its target, by row key: the top items of a CPU profile taken over
 * the figure's own window (phone profile), named by the package whose script was on top of the
 * stack; "browser" is the engine's own work outside any script (parsing, style, layout, paint).
 * Recorded by hand, so each note says when it was taken: refresh it when the code it names changes.
 */
export const HELD_BACK: Readonly<Record<string, string>> = {
  initialJs:
    'beyond the blank app (2027-01-01, build stats): @angular/forms 19 kB, reached at start through ' +
    '@ionic/angular and kept whole; @angular/core 26 kB and @angular/common 14 kB that the lazy pages ' +
    'use but land in chunks the first script imports; @capacitor/core 8.5 kB for the ports the first ' +
    'screen uses; the settings service 5 kB',
  picks:
    'profile 2027-01-01, 2.2 s busy: browser 42 %, @ionic/core 17 %, @angular/core 16 %, zone.js 13 %, ' +
    'swiper 5 %: drawing the tabs, their sliders and the first cards; before that, on this first ' +
    'start after sign-in, the reader’s topics are read from the local database, which opens after ' +
    'the first frame (the topics are asked about 1.3 s in), and on slow web only once its 1.2 MB ' +
    'engine has downloaded',
  articleOpen:
    'profile 2027-01-01, 0.9 s busy: browser 69 %, @angular/core 9 %, zone.js 8 %, @ionic/core 7 %, ' +
    'dompurify 1 %: the page transition and the article body',
  neighbour:
    'profile 2027-01-01, 0.7 s busy (the drag included): browser 74 %, @ionic/core 11 %, ' +
    '@angular/core 10 %, zone.js 4 %: the slide and the neighbour’s body',
};
