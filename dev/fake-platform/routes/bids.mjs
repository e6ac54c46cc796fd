// Bids controller: the unread count of platform leads and follow-ups.

export const routes = {
  '/Bids/getBdNoread/': ({ q, data }) => {
    if (!q.userid || !q.cpid) return { status: 0, info: '参数错误' }
    return { status: 1, bdcount: data.counters.bdcount, fbcount: data.counters.fbcount }
  },
}
