// Gongdi controller: the company's stage phrases.

export function seed(data) {
  /** the demo company's stage phrases */
  data.phrases = [
    { id: '1', jdid: '1', jdmc: '开工大吉', hstxt: '今天正式开工，施工团队已进场，现场已做好成品保护。' },
    { id: '2', jdid: '3', jdmc: '水电改造', hstxt: '水电改造完成，已做打压测试，线路横平竖直，欢迎验收。' },
    { id: '3', jdid: '6', jdmc: '竣工验收', hstxt: '工程顺利竣工，感谢业主的信任与支持！' },
  ]
}

export const routes = {
  '/Gongdi/getJdHs/': ({ q, data }) => {
    const hs = data.phrases.find((p) => p.id === String(q.id ?? ''))
    if (!hs) return { status: 0, msg: '话术不存在' }
    return { status: 1, hsobj: { jdid: hs.jdid, jdmc: hs.jdmc, hstxt: hs.hstxt } }
  },
}
