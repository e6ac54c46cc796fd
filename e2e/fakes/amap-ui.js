// A stand-in for the AMap UI library in the browser tests: misc/PoiPicker lists the places whose
// names contain what was typed under the input; a tap on one picks it.
;(function () {
  var PLACES = [
    { name: '万达广场', lng: 117.123456, lat: 36.654321, address: '经十路1号' },
    { name: '万科城', lng: 117.2, lat: 36.7, address: '旅游路9号' },
    { name: '绿地中心', lng: 117.05, lat: 36.68, address: '泺源大街5号' },
  ]

  function PoiPicker(opts) {
    this.handlers = {}
    // The click handler below calls this as a plain function, where `this` would not be the
    // picker, so it is bound here.
    var emit = this.emit.bind(this)
    window.__fakePoiPicker = { city: opts.city, input: opts.input }
    var input = document.getElementById(opts.input)
    var list = document.createElement('ul')
    list.className = 'fake-poi-list'
    // The list becomes a child of the input's grandparent, so the page must give the input two
    // ancestors.
    input.parentNode.parentNode.appendChild(list)
    input.addEventListener('input', function () {
      list.innerHTML = ''
      PLACES.forEach(function (p) {
        // An empty field lists nothing. Typing 万 lists 万达广场 and 万科城, 绿地 only 绿地中心.
        if (!input.value || p.name.indexOf(input.value) < 0) return
        var li = document.createElement('li')
        li.textContent = p.name
        li.addEventListener('click', function () {
          list.innerHTML = ''
          // LngLat is looked up at the tap, so window.AMap must exist by then, not when this
          // script loads.
          emit('poiPicked', { source: 'suggest', item: { name: p.name, address: p.address, location: new window.AMap.LngLat(p.lng, p.lat) } })
        })
        list.appendChild(li)
      })
    })
  }
  PoiPicker.prototype.on = function (event, fn) {
    ;(this.handlers[event] = this.handlers[event] || []).push(fn)
  }
  PoiPicker.prototype.emit = function (event, payload) {
    ;(this.handlers[event] || []).forEach(function (fn) {
      fn(payload)
    })
  }

  window.AMapUI = {
    loadUI: function (names, cb) {
      var modules = names.map(function (n) {
        return n === 'misc/PoiPicker' ? PoiPicker : null
      })
      // The callback runs after loadUI has returned, with the modules as separate arguments in the
      // order of the names.
      setTimeout(function () {
        cb.apply(null, modules)
      }, 0)
    },
  }
})()
