// The app's page list: every page of the app in its registered order, with the title-bar title
// (null: no title unless the page sets one at run time) and the pages' own title-bar settings.
// A page that is not listed here cannot be opened.

export type TitleButtonType = 'menu' | 'share' | 'close' | 'none'

/**
 * The type alone is enough for "menu", "share" and "close" in the list below; the text and font
 * fields appear there only with "none". The type does not enforce that pairing, so a "none" button
 * without `text` compiles as well.
 */
export interface TitleButton {
  type: TitleButtonType
  /** text of a text button ('none' type); may be a glyph of the icon font */
  text?: string
  fontSrc?: string
  /**
   * A CSS length with its unit, such as "20px" for the chat page's glyph or "14px" for a text
   * button; a bare number does not compile.
   */
  fontSize?: string
  color?: string
  /**
   * Set only for the close button of `wgwwebview`, which goes to the left, where the automatic
   * back button is switched off by the same entry. The other buttons leave the side unset.
   */
  float?: 'left' | 'right'
}

/**
 * A window declared together with its owning page instead of as a page of its own. All its fields
 * are required, so an entry has to spell out size, position and stacking; nothing here supplies
 * defaults.
 */
export interface SubWindow {
  id: string
  /**
   * A plain string, not a PagePath, so the compiler does not check it. The only value,
   * "pages/index/indexlayer", has no entry of its own in the list: it is therefore outside
   * PagePath, and code typed with PagePath or PageAddress cannot name it as a page to open. A
   * renamed file has to be corrected here by hand.
   */
  path: string
  kind: 'popup'
  /**
   * Text with a unit, unlike the numeric `bottom`: "100%" with `bottom` 0 makes the home page's
   * layer span the full height, and its transparent background lets the page beneath show through.
   */
  height: string
  bottom: number
  background: string
  zIndex: number
}

/**
 * The optional switches do not share one polarity. `customNav` takes effect when true, whereas
 * `titleBar`, `autoBackButton`, `bounce` and `scrollIndicator` take effect when false. Most
 * entries leave them out, so code reading the last four must compare with false: a plain falsy
 * test would treat a missing field as switched off and change nearly every page.
 */
export interface PageConfig {
  /** the page's path without the leading "/" */
  path: string
  /**
   * Required even where there is nothing to show, so a new entry must choose between a text and
   * null; leaving the field out is a compile error. The entries with `customNav` all use null.
   */
  title: string | null
  /** the page draws its own header: no system title bar */
  customNav?: boolean
  /** false: the title bar is switched off as well */
  titleBar?: boolean
  /** false: no automatic back button in the title bar */
  autoBackButton?: boolean
  /**
   * Has to stay a readonly array: `as const` turns the literals below into readonly tuples, and
   * `satisfies` would reject those against a mutable array type. The same holds for `subWindows`.
   */
  buttons?: readonly TitleButton[]
  /** false: no overscroll bounce */
  bounce?: boolean
  /** false: no scroll indicator */
  scrollIndicator?: boolean
  subWindows?: readonly SubWindow[]
}

/**
 * `as const` keeps each path as a literal type, from which PagePath is built, and `satisfies`
 * checks the entries without widening them. Annotating the constant as `readonly PageConfig[]`
 * instead would turn PagePath into plain string, and misspelt tab paths and page addresses would
 * then compile. Paths identify pages, titles do not: "浏览明细" stands on two entries. A path listed
 * twice raises no error, because the union simply merges equal members. Removing an entry makes
 * the typed uses of its path fail to compile, which shows what still depends on it.
 */
const pages = [
  { path: 'pages/index/index', title: '首页', subWindows: [{ id: 'indexlayer', path: 'pages/index/indexlayer', kind: 'popup', height: '100%', bottom: 0, background: 'transparent', zIndex: 9999 }] },
  { path: 'pages/kehu/kehu', title: '报名客户' },
  { path: 'pages/kehu/kehu_jmp', title: '报名客户' },
  { path: 'pages/shuju/shuju', title: '数据分析' },
  { path: 'pages/tuiguang/tuiguanglist/tuiguanglist', title: '宣传海报' },
  { path: 'pages/tuiguang/tgnew/tgnew', title: '新增海报' },
  { path: 'pages/tuiguang/tgnew/tgview', title: '查看海报' },
  { path: 'pages/tuiguang/tglist/tglist', title: '选择海报模板' },
  { path: 'pages/tuiguang/tgchoose/tgchoose', title: '海报模板预览' },
  { path: 'pages/articlebox/article-list/article-list', title: '文章管理' },
  { path: 'pages/articlebox/article-list/article-add', title: '发布文章' },
  { path: 'pages/articlebox/article-sale/article-sale', title: '优惠活动' },
  { path: 'pages/articlebox/article-sale/article-add', title: '发布优惠活动' },
  { path: 'pages/im-chat/im-chat', title: '我的聊天室', buttons: [{ type: 'menu' }, { type: 'none', text: '\ue626', fontSrc: '/static/iconfont.ttf', fontSize: '20px' }] },
  { path: 'pages/articlebox/article-sale/article-alter/article-alter', title: '添加优惠券' },
  { path: 'pages/articlebox/article-gongsi/article-gongsi', title: '公司信息管理' },
  { path: 'pages/articlebox/article-gongsi/article-choosepic/article-choosepic', title: '公司资质/荣誉' },
  { path: 'pages/articlebox/article-gongsi/article-choosepic/article-choosepic2', title: '公司环境' },
  { path: 'pages/articlebox/case-list/case-list', title: '案例管理' },
  { path: 'pages/articlebox/case-list/case-newbox/case-newbox', title: '创建案例' },
  { path: 'pages/articlebox/case-list/case-tuce/case-tuce', title: '案例图册' },
  { path: 'pages/articlebox/case-list/case-shangchuan/case-shangchuan', title: '上传图册' },
  { path: 'pages/articlebox/banner-box/banner-box', title: '轮播图设置' },
  { path: 'pages/articlebox/banner-box/banner-new/banner-new', title: '添加轮播图' },
  { path: 'pages/articlebox/wartermark/wartermark', title: '水印设置' },
  { path: 'pages/articlebox/team-box/team-box', title: '团队管理' },
  { path: 'pages/minebox/mine', title: '我的' },
  { path: 'pages/articlebox/team-box/team-add/team-add', title: '添加团队成员' },
  { path: 'pages/articlebox/team-box/team-add/team-qx', title: '权限设置' },
  { path: 'pages/articlebox/team-box/team-addbysj/team-addbysj', title: '添加成员账号' },
  { path: 'pages/baojia/baojia', title: '装修报价器设置' },
  { path: 'pages/gongdi/gongdi', title: '工地列表' },
  { path: 'pages/gongdi/gongdi-new/gongdi-new', title: '创建工地' },
  { path: 'pages/gongdi/gongdi-sc/gongdi-sc', title: '更新工地' },
  { path: 'pages/gongdi/gongdi-jieduan/gongdi-jieduan', title: '选择阶段' },
  { path: 'pages/gongdi/gongdi-choosejd/gongdi-choosejd', title: '选择阶段模板' },
  { path: 'pages/gongdi/gongdi-newjd/gongdi-newjd', title: '新建阶段模板' },
  { path: 'pages/gongdi/gongdi-altergd/gongdi-altergd', title: '修改工地信息' },
  { path: 'pages/gongdi/gongdi-addpeople/gongdi-addpeople', title: '添加成员' },
  { path: 'pages/gongdi/gongdi-peoplist/gongdi-peoplist', title: '成员列表' },
  { path: 'pages/minebox/minew/minew', title: '新消息通知' },
  { path: 'pages/minebox/minecard/minecard', title: '我的资料' },
  { path: 'pages/minebox/mine-about/mine-about', title: '关于' },
  { path: 'pages/minebox/minesuggest/minesuggest', title: '意见反馈' },
  { path: 'pages/liulan/liulan', title: '浏览明细' },
  { path: 'pages/liulan/liulan2/liulan2', title: '浏览明细' },
  { path: 'pages/jingjiren/jingjiren', title: '我的邀请码' },
  { path: 'pages/jingjiren/jjr-list/jjr-list', title: '我的经纪人' },
  { path: 'pages/jingjiren/jjr-detail/jjr-detail', title: '推广数据' },
  { path: 'pages/gongdi/gongdi-live/gongdi-live', title: '工地直播', buttons: [{ type: 'share' }] },
  { path: 'pages/gongdi/gongdi-dt/gongdi-dt', title: '修改动态' },
  { path: 'pages/gongdi/gongdi-glpl/gongdi-glpl', title: '管理评论' },
  { path: 'pages/shuju/qushi/qushi', title: '趋势图' },
  { path: 'pages/shuju/list/bidslist', title: '报名客户列表' },
  { path: 'pages/shuju/list/wglist', title: '关注工地客户列表' },
  { path: 'pages/shuju/list/chatlist', title: '在线咨询客户列表' },
  { path: 'pages/shuju/list/viewrylist', title: '浏览人数列表' },
  { path: 'pages/shuju/list/viewcountlist', title: '浏览次数列表' },
  { path: 'pages/kehu/chat-record/chat-record', title: '聊天记录' },
  { path: 'pages/minebox/mineadd/mineadd', title: '我的主页', buttons: [{ type: 'share' }] },
  { path: 'pages/commpage/mywebview', title: null },
  { path: 'pages/commpage/wgwwebview', title: null, autoBackButton: false, buttons: [{ type: 'close', float: 'left' }, { type: 'share' }] },
  { path: 'pages/commpage/locationwebview', title: '选择小区' },
  { path: 'pages/commpage/mytextarea', title: null },
  { path: 'pages/commpage/crop', title: '图片裁剪' },
  { path: 'pages/wxma/wxma', title: '我的小程序' },
  { path: 'pages/jingjiren/jjr-edit/jjr-edit', title: null },
  { path: 'pages/zxsz/zxsz', title: '装修报价' },
  { path: 'pages/zxsz/bjzc/bjzc', title: '主材信息' },
  { path: 'pages/chatadd/chatadd', title: '聊天客户信息' },
  { path: 'pages/chatdetail/chatdetail', title: '报名客户信息' },
  { path: 'pages/card/gdcard', title: '工地卡片' },
  { path: 'pages/card/casecard', title: '整屋案例卡片' },
  { path: 'pages/minebox/minecard/sjsbj/sjsbj', title: '设计师报价' },
  { path: 'pages/minebox/minecard/sjsscfg/sjsscfg', title: '设计师擅长风格' },
  { path: 'pages/card/personalcard', title: '我的名片' },
  { path: 'pages/loginadd/loginadd', title: null, customNav: true, bounce: false },
  { path: 'pages/loginadd/yanzheng/yanzheng', title: null, customNav: true, bounce: false },
  { path: 'pages/loginadd/password/password', title: null, customNav: true, titleBar: false, bounce: false },
  { path: 'pages/loginadd/password/forgetpwd', title: null, customNav: true, bounce: false },
  { path: 'pages/loginadd/password/forgetpwd2', title: null, customNav: true, bounce: false },
  { path: 'pages/loginadd/choosetype', title: '选择操作类型', bounce: false },
  { path: 'pages/loginadd/zhuce/phones', title: '城市列表', bounce: false, scrollIndicator: false },
  { path: 'pages/loginadd/zhuce/phone-search', title: '搜索城市' },
  { path: 'pages/loginadd/zhuce/zhuce', title: '注册公司账号', bounce: false },
  { path: 'pages/loginadd/zhuce/zhuce_notel', title: '创建我的公司', bounce: false },
  { path: 'pages/loginadd/binding/bindingtel', title: '绑定手机号', bounce: false },
  { path: 'pages/minebox/account/account', title: '账号与安全' },
  { path: 'pages/minebox/account/xgpwd/xgpwd', title: '设置密码' },
  { path: 'pages/minebox/account/xgtel/xgtel', title: '修改登录账号' },
  { path: 'pages/minebox/account/forgetpwd/forgetpwd', title: '忘记密码' },
  { path: 'pages/minebox/account/cancleaccount/cancleaccount', title: '注销账号' },
  { path: 'pages/minebox/account/canclenext/canclenext', title: '注销账号' },
  { path: 'pages/commpage/chooseuser', title: '选择人员' },
  { path: 'pages/huodong/zpsz/zpsz', title: '大转盘设置' },
  { path: 'pages/huodong/tzsz/tzsz', title: '团装活动设置' },
  { path: 'pages/huodong/tzsz/detail', title: '团装活动设置' },
  { path: 'pages/huodong/zpsz/activelist', title: '大转盘列表' },
  { path: 'pages/huodong/zpsz/activedetail', title: '大转盘详情' },
  { path: 'pages/articlebox/zxkf/zxkf', title: '在线客服设置' },
  { path: 'pages/huodong/tzsz/list', title: '团装活动列表' },
  { path: 'pages/huodong/hxdj/hxdj', title: '核销兑奖' },
  { path: 'pages/huodong/hxdj/hxsearch', title: '核销兑奖' },
  { path: 'pages/huodong/gglsz/gglsz', title: '刮刮乐设置' },
  { path: 'pages/huodong/gglsz/ggllist', title: '刮刮乐列表' },
  { path: 'pages/huodong/gglsz/ggldetail', title: '刮刮乐详情' },
  { path: 'pages/yxtool/bjtool/bjtool', title: '装修报价' },
  { path: 'pages/yxtool/fgtool/fgtool', title: '风格测试' },
  { path: 'pages/yxtool/sjtool/sjtool', title: '免费设计' },
  { path: 'pages/card/bjcard', title: '报价分享' },
  { path: 'pages/card/sjcard', title: '设计分享' },
  { path: 'pages/card/fgcard', title: '风格测试分享' },
  { path: 'pages/gongdi/gongdi-jdhs/jdhs-choose', title: '选择话术模板', buttons: [{ type: 'none', text: '添加', fontSize: '14px', color: '#ff6100' }], bounce: false },
  { path: 'pages/gongdi/gongdi-jdhs/jdhs-add', title: '新增话术模板' },
  { path: 'pages/gongdi/gongdi-jdhs/jdhs-edit', title: '修改话术模板' },
  { path: 'pages/card/bigzp', title: '幸运大转盘' },
  { path: 'pages/card/ggshare', title: '刮刮乐' },
  { path: 'pages/card/tzshare', title: '团装大优惠' },
  { path: 'pages/minebox/minemenu/minemenu', title: '使用帮助' },
  { path: 'pages/minebox/minemenu/minemenudetail', title: '使用帮助' },
  { path: 'pages/bdgl/bdgl', title: '标单首页' },
  { path: 'pages/bdgl/feedback/bdchat', title: '聊天室', buttons: [{ type: 'menu' }] },
  { path: 'pages/bdgl/bids/bdquery', title: '标单查询' },
  { path: 'pages/bdgl/bids/bdquerydetail', title: '标单详情' },
  { path: 'pages/bdgl/feedback/bdback', title: '回访信息列表' },
  { path: 'pages/bdgl/feedback/fbadd', title: '添加回访' },
  { path: 'pages/bdgl/bided/bdzblist', title: '中标信息列表' },
  { path: 'pages/bdgl/bided/bdzbdetail', title: '中标信息详情' },
  { path: 'pages/bdgl/bided/bdzbadd', title: '提交中标' },
  { path: 'pages/bdgl/sum/bdsum', title: '派单统计' },
  { path: 'pages/kehu/chatkehu', title: '在线聊天' },
  { path: 'pages/minebox/loglist/loglist', title: '更新日志' },
  { path: 'pages/index/wgwdownload', title: '微官网' },
] as const satisfies readonly PageConfig[]

/** the path of a listed page, as "pages/x/y" */
export type PagePath = (typeof pages)[number]['path']

/**
 * PageConfig leaves `path` as any string because PagePath is derived from the list that PageConfig
 * checks; using PagePath there would make the types circular. This narrower form is possible only
 * once the list exists.
 */
export interface ListedPage extends PageConfig {
  path: PagePath
}

/**
 * The same array under a wider type, not a copy. Through `pages` itself, an optional field such as
 * `bounce` cannot be read directly on every element, since each literal entry has only the fields
 * it spells out; here it reads as possibly undefined. The readonly marking exists at compile time
 * only, so a cast that writes to an entry would change it for all readers.
 */
export const pageList: readonly ListedPage[] = pages

/** a listed page's address: its path with the leading "/", optionally with a query */
export type PageAddress = `/${PagePath}` | `/${PagePath}?${string}`

/**
 * Taken from the position in the list, so the order matters: the first entry gives
 * "pages/index/index", and placing another entry above it would change the entry page without any
 * compile error.
 */
export const entryPagePath: PagePath = pageList[0].path
