/** The platform's notices, newest first. Contents are HTML as the platform writes them. */
import type { PubNotice } from '../trade/records'

/** The platform's dates are wall-clock texts of China, whatever zone the server runs in. */
const PLATFORM_TIME_ZONE = 'Asia/Shanghai'
const DAY_MS = 86_400_000

const wallClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: PLATFORM_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

/** "YYYY-MM-DD HH:mm:ss" of a moment on the platform's clock. */
export function platformDateTime(moment: Date): string {
  const part = (type: Intl.DateTimeFormatPartTypes) => wallClock.formatToParts(moment).find((p) => p.type === type)?.value ?? '00'
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`
}

/** [title, days before now, time of day, content] */
type Plan = [title: string, daysAgo: number, time: string, content: string]

const plans: Plan[] = [
  ['关于春节期间交易时间调整的公告', 0, '', '<p>春节期间平台交易时间调整为每日 <strong>09:00-15:00</strong>，节后恢复正常。</p>'],
  ['新版手机客户端上线', 1, '10:00', '<p>新版手机客户端已上线，支持手势密码登录，欢迎下载体验。</p>'],
  ['广西新糖上市行情通报', 2, '09:30', '<p>本周广西新糖陆续上市，一级白砂糖成交活跃。</p><ul><li>南宁：稳中有升</li><li>柳州：持平</li></ul>'],
  // Active content that the client must never run: it shows the text only.
  ['系统维护通知', 3, '18:00', '<p>平台将于本周六 22:00 至 24:00 进行系统维护，期间暂停交易。</p><img src="x" onerror="window.__noticeScript = true"><script>window.__noticeScript = true</script><a href="javascript:window.__noticeScript = true">详情</a>'],
  ['关于规范询价报价行为的通知', 5, '14:00', '<p>请买卖双方如实填写询价与报价信息，平台将对异常报价进行核查。</p>'],
  ['仓储费用标准调整说明', 6, '11:20', '<p>自下月起，合作仓库仓储费用按新标准执行，详见附件。</p>'],
  ['点价合约交易规则更新', 8, '16:45', '<p>点价合约升贴水申报精度调整为两位小数。</p>'],
  ['银行贷款支付业务开通', 10, '09:00', '<p>平台已开通银行贷款支付，符合条件的终端商可在下单时选择。</p>'],
  ['物流配送服务升级', 13, '15:30', '<p>北部湾物流提供门到门配送服务，卸货后由司机确认。</p>'],
  ['五月份交易数据统计', 16, '10:10', '<p>五月份平台累计成交白砂糖 <em>12,800</em> 吨。</p>'],
  ['关于防范电信诈骗的提醒', 20, '08:30', '<p>平台工作人员不会索要您的密码与验证码，请注意防范。</p>'],
  ['发票开具流程说明', 24, '14:20', '<p>订单结算后，商家应在七个工作日内开具发票并录入快递信息。</p>'],
  ['云南产区榨季开机公告', 29, '09:45', '<p>云南主要糖厂已陆续开机，预计下月新糖入库。</p>'],
  ['会员资质年审通知', 35, '10:00', '<p>请各会员单位于月底前提交年度资质材料。</p>'],
  ['平台服务协议修订', 42, '17:00', '<p>平台服务协议已修订，继续使用即视为同意修订后的协议。</p>'],
  ['国庆节休市安排', 50, '09:00', '<p>国庆节期间休市七天，节后第一个工作日恢复交易。</p>'],
  ['关于收货异常处理的说明', 61, '13:15', '<p>收货重量与订单不符时，请在收货时选择“收货异常”并填写原因。</p>'],
  ['新增合作仓库公告', 75, '11:00', '<p>新增防城港合作仓库，即日起可办理入库。</p>'],
  ['糖业交易平台试运行公告', 90, '09:00', '<p>糖业交易平台开始试运行，欢迎各会员单位注册使用。</p>'],
  ['交易保证金管理办法', 110, '15:00', '<p>交易保证金按成交金额的百分之五收取，交割完成后退还。</p>'],
  ['客户端意见征集', 130, '10:30', '<p>欢迎通过“关于我们”页面中的客服电话反馈意见。</p>'],
  ['关于统一产品等级标准的通知', 150, '16:00', '<p>产品等级统一按国家标准划分为精制、优级、一级、二级。</p>'],
  ['平台上线公告', 180, '09:00', '<p>糖业交易平台正式上线。</p>'],
]

/** 23 notices, the first published half an hour ago, the others at a time of day on the days before. */
export function seedNotices(now: Date = new Date()): PubNotice[] {
  return plans.map(([title, daysAgo, time, content], index) => {
    const createTime =
      time === '' ? platformDateTime(new Date(now.getTime() - 30 * 60_000)) : `${platformDateTime(new Date(now.getTime() - daysAgo * DAY_MS)).slice(0, 10)} ${time}:00`
    return { noticeId: `NT${String(1001 + index)}`, title, createTime, content }
  })
}
