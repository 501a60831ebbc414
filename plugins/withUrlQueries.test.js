const { addUrlQueries, schemeOf } = require('./withUrlQueries');

const VIEW = 'android.intent.action.VIEW';
const view = (scheme, extra = {}) => ({
  action: [{ $: { 'android:name': VIEW } }],
  data: [{ $: { 'android:scheme': scheme } }],
  ...extra,
});
const schemesIn = (manifest) =>
  manifest.manifest.queries
    .flatMap((block) => block.intent)
    .filter((intent) => !intent.category)
    .map((intent) => intent.data[0].$['android:scheme']);

describe('addUrlQueries', () => {
  it('declares a VIEW intent for each scheme where the manifest has no <queries> yet', () => {
    const manifest = addUrlQueries({ manifest: {} }, ['googlegmail://', 'mailto://']);
    expect(manifest.manifest.queries).toEqual([{ intent: [view('googlegmail'), view('mailto')] }]);
  });

  it('keeps what the manifest already asks about and adds each scheme once', () => {
    const browsable = view('https', {
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    });
    const manifest = { manifest: { queries: [{ intent: [browsable, view('mailto')] }] } };
    addUrlQueries(manifest, ['mailto://', 'ymail://', 'ymail://']);
    addUrlQueries(manifest, ['ymail://']);
    expect(manifest.manifest.queries[0].intent[0]).toBe(browsable);
    expect(schemesIn(manifest)).toEqual(['mailto', 'ymail']);
  });

  it('does not count an entry narrowed by category as the bare scheme', () => {
    const narrowed = view('https', {
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    });
    const manifest = addUrlQueries({ manifest: { queries: [{ intent: [narrowed] }] } }, [
      'https://',
    ]);
    expect(schemesIn(manifest)).toEqual(['https']);
  });
});

describe('schemeOf', () => {
  it.each([
    ['message://', 'message'],
    ['readdle-spark://', 'readdle-spark'],
    ['mailto://', 'mailto'],
    ['mailto:someone@example.com', 'mailto'],
    ['MS-Outlook://', 'ms-outlook'],
  ])('%s → %s', (url, scheme) => expect(schemeOf(url)).toBe(scheme));

  it.each(['', 'gmail', '://x', '1app://'])('"%s" has no scheme: a clear error', (url) =>
    expect(() => schemeOf(url)).toThrow('has no URL scheme'),
  );
});
