/*
 * Checks the Leaflet side of the maps at two levels: the link rewriting as plain text in and out,
 * and the finished map through the elements Leaflet really puts into the page. No Leaflet fake is
 * used, so these tests also depend on Leaflet's class names and attributes.
 */
import { createLeafletMapView, outsideLinks } from './leaflet-map-view';

describe('outsideLinks', () => {
  // Rows are name, input and expected text. Only the opening `<a ` is replaced, so `<A title=…>`
  // comes out in lower case while its closing `</A>` stays as written.
  it.each([
    ['a plain link', '<a href="https://x.test">X</a>', '<a target="_blank" rel="noopener noreferrer" href="https://x.test">X</a>'],
    [
      'every link of a credit, text left alone',
      '&copy; <a href="https://a.test">A</a> and <A title="t" href="https://b.test">B</A>',
      '&copy; <a target="_blank" rel="noopener noreferrer" href="https://a.test">A</a> and <a target="_blank" rel="noopener noreferrer" title="t" href="https://b.test">B</A>',
    ],
    ['a link that already names its target', '<a href="https://x.test" target="_self">X</a>', '<a href="https://x.test" target="_self">X</a>'],
    ['no link', 'Tiles by the city', 'Tiles by the city'],
  ])('%s', (_name, html, expected) => {
    expect(outsideLinks(html)).toBe(expected);
  });
});

describe('createLeafletMapView', () => {
  // Arabic names differ from Leaflet's English defaults, so a label that is not passed on makes a
  // test fail.
  const labels = { zoomIn: 'تكبير', zoomOut: 'تصغير', point: 'المكان المختار', user: 'موقعك الحالي' };
  const tiles = { urlTemplate: 'https://tiles.test/{z}/{x}/{y}.png', attribution: '&copy; <a href="https://osm.test">OSM</a>' };

  // Each call gives a new map on its own element, and the tests query that element rather than the
  // whole document.
  function build() {
    const host = document.createElement('div');
    document.body.append(host);
    const view = createLeafletMapView(host, { maxZoom: 18, tiles }, labels);
    return { host, view };
  }

  it('names its zoom buttons in the language shown and sends the credit links out of the app', () => {
    const { host, view } = build();
    expect(host.querySelector('.leaflet-control-zoom-in')?.getAttribute('aria-label')).toBe('تكبير');
    expect(host.querySelector('.leaflet-control-zoom-out')?.getAttribute('aria-label')).toBe('تصغير');
    const links = [...host.querySelectorAll('.leaflet-control-attribution a')];
    // Leaflet's own prefix comes before the tile credit; trimming drops any space around the name.
    expect(links.map((a) => a.textContent?.trim())).toEqual(['Leaflet', 'OSM']);
    // `every` also holds for an empty list; the check above has already established that there are
    // two links.
    expect(links.every((a) => a.getAttribute('target') === '_blank' && a.getAttribute('rel') === 'noopener noreferrer')).toBe(true);
    view.destroy();
  });

  it('draws markers that show a place and do nothing: no focus, no button, named', () => {
    const { host, view } = build();
    view.setPointMarker({ latitude: 24.7, longitude: 46.6 });
    view.setUserMarker({ latitude: 24.8, longitude: 46.7 });
    // Matches come in document order, the point's marker first because it was added first.
    const markers = [...host.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')];
    expect(markers.map((m) => m.alt)).toEqual(['المكان المختار', 'موقعك الحالي']);
    for (const marker of markers) {
      // Leaflet gives a marker the button role and a tab stop when its `keyboard` option is on,
      // and the interactive class when `interactive` is on.
      expect(marker.getAttribute('role')).toBeNull();
      expect(marker.hasAttribute('tabindex')).toBe(false);
      expect(marker.classList.contains('leaflet-interactive')).toBe(false);
    }
    view.destroy();
  });
});
