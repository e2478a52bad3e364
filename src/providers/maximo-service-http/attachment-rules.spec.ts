/*
 * Checks the attachment rules as plain functions: reading a collection and its entries, choosing
 * the address for a deletion, building upload headers and judging the answer to an upload. The
 * server's two naming forms, plain and namespaced, must lead to the same results. The tests keep
 * no state between them.
 */
import { attachmentAddress, attachmentEntries, attachmentInfo, headerSafeFileName, uploadHeaders, uploadOutcome } from './attachment-rules';

describe('attachment collection', () => {
  it('reads entries under member or rdfs:member, and none from an answer without either', () => {
    const entry = { localref: 'x' };
    expect(attachmentEntries({ member: [entry] })).toEqual([entry]);
    expect(attachmentEntries({ 'rdfs:member': [entry] })).toEqual([entry]);
    expect(attachmentEntries({ responseInfo: {} })).toEqual([]);
    expect(attachmentEntries(null)).toEqual([]);
  });

  it('gives the same file name and date lines for both description forms', () => {
    const plain = attachmentInfo({ describedBy: { title: 'a.jpg', created: '2024-01-02T10:00:00' } });
    const rdf = attachmentInfo({ 'wdrs:describedBy': { 'dcterms:title': 'a.jpg', 'dcterms:created': '2024-01-02T10:00:00' } });
    expect(rdf).toEqual(plain);
    expect(plain).toEqual({ title: 'a.jpg', created: '2024-01-02T10:00:00' });
  });

  // The order is `about`, `rdf:about`, `href`. An empty `about` counts as missing, so the fourth
  // row falls through to `H`.
  it.each([
    [{ about: 'A', 'rdf:about': 'R', href: 'H' }, 'A'],
    [{ 'rdf:about': 'R', href: 'H' }, 'R'],
    [{ href: 'H' }, 'H'],
    [{ about: '', href: 'H' }, 'H'],
    [{}, undefined],
  ])('deletes %j through %s', (entry, expected) => {
    expect(attachmentAddress(entry)).toBe(expected);
  });
});

describe('upload', () => {
  // `é` fits in Latin-1 and stays as it is, while Arabic letters do not fit and CR and LF are
  // control characters. One such character gets the whole name percent-encoded.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['café é.jpg', 'café é.jpg'],
    ['صورة.jpg', '%D8%B5%D9%88%D8%B1%D8%A9.jpg'],
    ['a\r\nb.jpg', 'a%0D%0Ab.jpg'],
  ])('file name %j travels in a header as %j', (name, expected) => {
    expect(headerSafeFileName(name)).toBe(expected);
  });

  it('a name that a header cannot carry also goes in encslug, Base64 of its UTF-8 bytes', () => {
    const name = 'صورة 1.jpg';
    const headers = new Map(uploadHeaders({ text: name, originalFile: new Blob([]) }));
    expect(headers.get('slug')).toBe(encodeURIComponent(name));
    // `atob` gives one character per byte, so the characters are turned back into bytes before
    // being read as UTF-8. Comparing the `atob` text itself with the name would fail for Arabic
    // letters.
    expect(new TextDecoder().decode(Uint8Array.from(atob(headers.get('encslug') ?? ''), (c) => c.charCodeAt(0)))).toBe(name);
    expect([...headers.keys()].slice(0, 3)).toEqual(['x-document-meta', 'slug', 'encslug']);
  });

  it('names the file twice and states its type', () => {
    const file = { text: '0_1700000000000.jpg', originalFile: new Blob([new Uint8Array([1])], { type: 'image/jpeg' }) };
    // This name needs no encoding, so `encslug` is absent. The comparison covers the order of the
    // headers as well.
    expect(uploadHeaders(file)).toEqual([
      ['x-document-meta', 'FILE/Attachments'],
      ['slug', '0_1700000000000.jpg'],
      ['x-document-description', '0_1700000000000.jpg'],
      ['content-type', 'image/jpeg'],
    ]);
  });

  // For 204 and 201 the status alone decides, so the body `{"x":1}` is dropped. With 200 the body
  // must parse: an empty or null one fails, while the JSON text `null` becomes `{}`. An `Error`
  // answer still counts as `ok` here and is handed on as the value.
  it.each<[number, string | null, object]>([
    [204, '', { ok: true, value: true }],
    [201, '', { ok: true, value: { success: true } }],
    [201, '{"x":1}', { ok: true, value: { success: true } }],
    [200, '{"href":"h"}', { ok: true, value: { href: 'h' } }],
    [200, '{"Error":{"message":"m"}}', { ok: true, value: { Error: { message: 'm' } } }],
    [200, 'null', { ok: true, value: {} }],
    [200, '', { ok: false }],
    [200, null, { ok: false }],
    [200, '<html>', { ok: false }],
  ])('answer %i %j gives %j', (status, body, expected) => {
    expect(uploadOutcome(status, body)).toEqual(expected);
  });
});
