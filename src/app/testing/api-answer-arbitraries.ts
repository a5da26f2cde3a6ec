import fc from 'fast-check';

/*
 * Generated answers of the content and account APIs as a faulty or hostile server may send them:
 * fields missing, null, of another type, holding markup, or holding addresses a browser would run.
 */

/**
 * How the property tests run: always on the same generated answers, so that a commit's run is
 * the same on every machine. To look for new counterexamples, run them with another seed and
 * more runs, and keep what they find as a case.
 */
export const PROPERTY_RUNS = { seed: 20270102, numRuns: 300 } as const;

/** Addresses of every kind a body or a record may carry, the dangerous ones spelled as attackers do. */
export const oddAddress: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'https://sarvel.example/read/12345/banjir',
    'https://www.sarvel.example/tag/pemilu-2024',
    'https://sarvelgaya.example/read/77/gaya',
    'https://l.example/out?src=app&amp;url=https%3A%2F%2Fsarvel.example%2Fread%2F9%2Fx',
    'https://l.example/out?url=%E0%A4%A',
    'https://other.example/page?a=1#b',
    'http://other.example/',
    '/read/12/relatif',
    '//other.example/protocol-relative',
    '',
    ' ',
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java&#x09;script:alert(1)',
    '&#106;avascript:alert(1)',
    'javascript&colon;alert(1)',
    '\u0001javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    ' data:image/svg+xml,<svg onload=alert(1)>',
    'https://sarvel.example/read/1"onmouseover="alert(1)',
    "https://other.example/'quote",
    'https://other.example/<b>',
  ),
  fc.webUrl(),
  fc.string(),
);

/** Text of a field: ordinary words, markup and entities, or any string. */
export const oddText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.constantFrom(
    'Banjir di Jakarta',
    '<p>Ringkasan</p>',
    '<script>alert(1)</script>',
    '<img src=x onerror=alert(1)>',
    '"><svg onload=alert(1)>',
    '&amp; &lt;b&gt; &#0;',
    '2021-06-20 10:30:00',
    '2021-13-45',
    'null',
    '(null)',
  ),
  oddAddress,
);

/** Any JSON value a field may hold instead of the one it should. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: oddText },
  fc.constant(null),
  fc.constant(undefined),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.array(
    fc.record(
      { id: fc.oneof(fc.integer(), fc.string()), caption: oddText },
      { noNullPrototype: true },
    ),
    {
      maxLength: 2,
    },
  ),
);

/** A date field: any text, absent, or a value of another type such as a time stamp. */
export const oddDate: fc.Arbitrary<unknown> = fc.oneof(
  oddValue,
  fc.constantFrom('2021-06-20', '2021-06-24 23:59:59', '2021/06/25 12:00', '20210625'),
  fc.constantFrom(20210625, 1624584600, 1624584600000),
);

/** A list field: a list of entries (some of them not records), or a value of another type. */
export function oddList(entry: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.array(fc.oneof({ weight: 3, arbitrary: entry }, oddValue), { maxLength: 3 }),
    oddValue,
  );
}

/** An object with any of the given fields, each of them possibly odd. */
export function oddAnswer(
  fields: readonly string[],
  overrides: Record<string, fc.Arbitrary<unknown>> = {},
  requiredKeys: string[] = [],
): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of fields) {
    model[field] = overrides[field] ?? oddValue;
  }
  return fc.record(model, { requiredKeys, noNullPrototype: true });
}

/** Article bodies built from the pieces editors and embeds put into them, joined in any order. */
export const oddBody: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      oddText,
      oddAddress.map((address) => `<a href="${address}">baca</a>`),
      oddAddress.map((address) => `<a target="_blank" href="${address}">baca</a>`),
      oddAddress.map((address) => `<a href="${address}" rel="nofollow">baca</a>`),
      oddAddress.map((address) => `<img src="${address}" width="640" height="480">`),
      oddAddress.map((address) => `<iframe src="${address}" allowfullscreen></iframe>`),
      oddAddress.map((address) => `<video poster="${address}"><source src="${address}"></video>`),
      oddAddress.map((address) => `<form action="${address}"><button formaction="${address}">`),
      oddAddress.map((address) => `<svg><a xlink:href="${address}"><text>x</text></a></svg>`),
      fc.constantFrom(
        '<script>alert(1)</script>',
        '<SCRIPT SRC=//evil.example/x.js></SCRIPT>',
        '<scr<script>ipt>alert(1)</script>',
        '<p onclick="alert(1)">Isi</p>',
        '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
        '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
        '<blockquote class="twitter-tweet"><p>Kicau</p></blockquote>',
        '<p>Isi <b>tebal</b> &amp; miring</p>',
        '<a name="jangkar">tanpa alamat</a>',
        '<img src="k.jpg">',
        '<!-- komentar -->',
        '</p></div>',
        '<',
        '"',
      ),
    ),
    { maxLength: 8 },
  )
  .map((pieces) => pieces.join(''));
