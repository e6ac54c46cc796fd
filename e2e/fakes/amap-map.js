// A stand-in for the AMap web map script in the browser tests: a map and a marker that record
// what the location page asks of them in window.__fakeMap.
;(function () {
  function LngLat(lng, lat) {
    this.lng = lng
    this.lat = lat
  }
  LngLat.prototype.toString = function () {
    return this.lng + ',' + this.lat
  }

  function FakeMap(container, opts) {
    window.__fakeMap = { container: container, zoom: opts.zoom, center: opts.center || null, centres: [], marker: null }
    document.getElementById(container).setAttribute('data-fake-map', 'ready')
  }
  FakeMap.prototype.setCenter = function (p) {
    window.__fakeMap.centres.push(String(p))
  }

  function Marker() {}
  Marker.prototype.setMap = function (map) {
    this.map = map
  }
  Marker.prototype.setPosition = function (p) {
    window.__fakeMap.marker = String(p)
  }

  window.AMap = { Map: FakeMap, Marker: Marker, LngLat: LngLat }
})()
