// A stand-in of the web map service's script, with the part of its API the app uses: a road
// map drawn as a static plan without tiles, markers and information windows. Like the real
// script it takes "key" and "callback" and calls the callback once it has run.
const SCRIPT = String.raw`(function () {
  var src = document.currentScript ? document.currentScript.src : '';
  var callback = new URL(src, location.href).searchParams.get('callback');
  function Map(element, options) {
    this.element = element;
    this.center = options.center;
    this.zoom = options.zoom;
    element.innerHTML = '';
    element.classList.add('demo-map');
    element.setAttribute('data-center', options.center.lat + ',' + options.center.lng);
    element.setAttribute('data-zoom', String(options.zoom));
    element.setAttribute('data-type', options.mapTypeId);
    element.style.position = 'relative';
    element.style.overflow = 'hidden';
    element.style.background =
      'repeating-linear-gradient(0deg, #e8eef2 0 38px, #cfd8dc 38px 40px),' +
      'repeating-linear-gradient(90deg, #e8eef2 0 38px, #cfd8dc 38px 40px)';
    element.style.backgroundBlendMode = 'multiply';
  }
  Map.prototype.point = function (position) {
    var scale = (256 * Math.pow(2, this.zoom)) / 360;
    return {
      x: this.element.clientWidth / 2 + (position.lng - this.center.lng) * scale,
      y: this.element.clientHeight / 2 - (position.lat - this.center.lat) * scale * 1.35,
    };
  };
  function Marker(options) {
    var p = options.map.point(options.position);
    var el = document.createElement('div');
    el.className = 'demo-map-marker';
    el.setAttribute('data-position', options.position.lat + ',' + options.position.lng);
    el.style.cssText =
      'position:absolute;width:18px;height:18px;border-radius:50% 50% 50% 0;background:#d32f2f;' +
      'transform:translate(-50%,-100%) rotate(-45deg);left:' + p.x + 'px;top:' + p.y + 'px';
    options.map.element.appendChild(el);
    this.map = options.map;
    this.position = options.position;
  }
  function InfoWindow(options) {
    this.content = options.content;
  }
  InfoWindow.prototype.open = function (options) {
    var p = options.map.point(options.anchor.position);
    var el = document.createElement('div');
    el.className = 'demo-map-window';
    el.innerHTML = this.content;
    el.style.cssText =
      'position:absolute;max-width:200px;padding:6px 8px;background:#fff;border-radius:6px;' +
      'box-shadow:0 1px 4px rgba(0,0,0,.3);font-size:13px;transform:translate(-50%,-100%);' +
      'left:' + p.x + 'px;top:' + (p.y - 24) + 'px';
    options.map.element.appendChild(el);
  };
  window.google = window.google || {};
  window.google.maps = { Map: Map, Marker: Marker, InfoWindow: InfoWindow };
  if (callback && typeof window[callback] === 'function') window[callback]();
})();
`;

/**
 * Takes no state, because the script is one fixed text. The script works out positions in the
 * browser: a marker's offset from the map's centre is its distance in degrees times 256 * 2^zoom /
 * 360, with latitude stretched by 1.35. At zoom 15 that is about 23,302 pixels a degree, so a
 * point 0.001 degrees east and north of the centre lands about 23 pixels right and 31 up. Markers
 * and windows are placed once, from the size the element has at that moment, so a later resize
 * does not move them.
 */
export default function map(router) {
  // The handler does not read the query: the script finds "callback" in its own address through
  // document.currentScript. The page must define that global function before the script runs, or
  // the call is silently skipped. window.google.maps is set before the callback, which can
  // therefore build a map at once.
  router.get('/demo-map/maps.js', () => ({ body: SCRIPT, type: 'text/javascript' }), {
    public: true,
  });
}
