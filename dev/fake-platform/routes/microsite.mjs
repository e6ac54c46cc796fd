// The company micro-site on the server address: its root "/<company id>" (with "?toChangeTarget=s" the
// page where a poster's QR target is chosen: a tap on one of its pages posts that page's title and
// address, with the template id it was given, to the app through the web-view bridge), its page of all
// discounts "/<company id>/youhui" and item pages under "/gongdi/", "/anli/", "/zhishi/",
// "/youhui/" and "/team/" with ".html"; and the platform's page on the mini program of a company's
// own, "/Pelix/xcxintroduce". The share data of these
// pages is answered by index-share.mjs ("/Index/getShareOptionsSelf"), with `sitePage`.

const KINDS = { gongdi: '工地', anli: '案例', zhishi: '文章', youhui: '优惠活动', team: '团队成员' }

const esc = (t) => String(t).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])

/** the micro-site page an address names ({ cpid, kind, id, title }), or null */
export function sitePage(data, pathname) {
  const all = /^\/(\d+)\/youhui\/?$/.exec(pathname)
  if (all && all[1] === String(data.company.cpid)) return { cpid: all[1], kind: 'youhuilist', id: '', title: `${data.company.cpname}优惠活动` }
  const m = /^\/(\d+)(?:\/(gongdi|anli|zhishi|youhui|team)\/(\d+)(?:\.html)?)?\/?$/.exec(pathname)
  if (!m || m[1] !== String(data.company.cpid)) return null
  const [, cpid, kind, id] = m
  if (!kind) return { cpid, kind: 'home', id: '', title: `${data.company.cpname}微官网` }
  return { cpid, kind, id, title: `${KINDS[kind]}${id}` }
}

function html(page) {
  const links =
    page.kind === 'home'
      ? `<ul>
  <li><a id="link-anli" href="/${page.cpid}/anli/5.html?from=home">精选案例</a></li>
  <li><a id="link-gongdi" href="/${page.cpid}/gongdi/7.html">在建工地</a></li>
  <li><a id="link-zhishi" href="/${page.cpid}/zhishi/3.html">装修知识</a></li>
</ul>`
      : `<p><a id="link-home" href="/${page.cpid}">返回首页</a></p>`
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(page.title)}</title></head>
<body><h1 id="site-title">${esc(page.title)}</h1>${links}</body></html>`
}

const XCX_INTRODUCE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>装修小程序</title></head>
<body><h1 id="site-title">装修小程序</h1>
<p>品牌推广、客户引流、谈单签单的最佳利器。</p></body></html>`

/** the micro-site pages a poster can lead to, for the target-choice page */
const TARGETS = [
  ['/anli/5.html', '中海国际社区 新中式大宅'],
  ['/gongdi/7.html', '中海国际社区 2-1-301'],
]

function targetChoice(data, origin, tmpid) {
  const cpid = String(data.company.cpid)
  const items = TARGETS.map(
    ([p, title], i) =>
      `<li><button type="button" id="target-${i + 1}" data-title="${esc(title)}" data-url="${esc(`${origin}/${cpid}${p}`)}">${esc(title)}</button></li>`,
  ).join('\n')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>选择二维码目标页</title></head>
<body><h1 id="site-title">选择二维码目标页</h1><ul>
${items}
</ul>
<script>
const tmpid = ${JSON.stringify(String(tmpid)).replace(/</g, '\\u003c')}
for (const b of document.querySelectorAll('button[data-url]')) {
  b.addEventListener('click', () => {
    const data = { tgtitle: b.dataset.title, tgurl: b.dataset.url, tmpid }
    window.parent.postMessage({ bridge: 'varnolo-webview', action: 'postMessage', data }, '*')
  })
}
</script></body></html>`
}

export function pages(pathname, { data, origin, query }) {
  if (pathname === '/Pelix/xcxintroduce') return XCX_INTRODUCE
  if (pathname === `/${data.company.cpid}` && query?.get('toChangeTarget') === 's') return targetChoice(data, origin, query.get('tmpid') ?? '')
  const page = sitePage(data, pathname)
  return page ? html(page) : null
}
