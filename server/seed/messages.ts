/** Messages to each user, some unread. Contents are HTML as the platform sends them. */
import type { PubMessage } from '../trade/records'
import type { SeedClock } from './trade'

/**
 * `sent` counts days from today, zero or negative. With 0 the time text is ignored, so those plans
 * carry a filler.
 */
type Plan = [msgId: string, userId: string, title: string, sent: [days: number, time: string], content: string, read: boolean]

export function seedMessages(clock: SeedClock): PubMessage[] {
  const plans: Plan[] = [
    ['MS1001', 'U1001', '报价通知', [0, '00:00'], '<p>广西桂糖贸易有限公司已对您的询价 <strong>IQ1002</strong> 报价，请及时查看并下单。</p>', false],
    ['MS1002', 'U1001', '订单待收货', [-1, '16:20'], '<p>您的订单已卸货，请尽快<strong>确认收货</strong>。</p>', false],
    ['MS1003', 'U1001', '订单已被退回', [-2, '15:00'], '<p>商家退回了您的订单：库存不足，请调整数量后再次提交。</p>', true],
    // Active content that the client must not run: it shows the text only.
    ['MS1004', 'U1001', '系统维护通知', [-6, '18:00'], '<p>平台将于本周六 22:00 至 24:00 进行系统维护。</p><img src="x" onerror="window.__messageScript = true"><script>window.__messageScript = true</script>', true],
    ['MS1101', 'U1002', '欢迎使用糖业交易平台', [-3, '09:00'], '<p>访客账户可浏览在售产品，如需询价请联系平台开通买家权限。</p>', false],
    ['MS2001', 'U2001', '新询价通知', [0, '00:00'], '<p>南宁甘霖食品有限公司对您的产品 <strong>桂糖</strong> 发起了询价。</p>', false],
    ['MS2002', 'U2001', '订单待复核', [-1, '10:20'], '<p>您有新的订单等待复核。</p>', false],
    ['MS2003', 'U2001', '产品审核驳回', [-5, '14:05'], '<p>您登记的产品审核未通过：产品年度与仓单不一致，请核实后再次提交。</p>', true],
    ['MS3001', 'U3001', '订单待审批', [-1, '17:40'], '<p>有 1 笔订单等待平台审批。</p>', false],
    ['MS3002', 'U3001', '月度结算提醒', [-4, '09:00'], '<p>请于月底前完成待结算订单的收款确认。</p>', true],
    ['MS3101', 'U3002', '卸货任务', [-2, '12:00'], '<p>您有新的卸货任务，请到达后确认卸货。</p>', false],
    ['MS3102', 'U3002', '安全提示', [-7, '08:00'], '<p>卸货时请注意安全，规范操作。</p>', true],
    ['MS3201', 'U3003', '卸货任务', [-3, '13:00'], '<p>您有新的卸货任务，请到达后确认卸货。</p>', true],
  ]
  // Each plan row becomes one record, and only the two times are computed, so the seeded messages
  // keep their ages whenever the seed runs.
  return plans.map(([msgId, userId, title, [days, time], content, read]) => {
    // A fixed time of day could still lie ahead when the seed runs in the morning, so today's
    // messages are placed 45 minutes back instead.
    const sendTime = days === 0 ? clock.earlierToday(45) : clock.at(days, time)
    // A read message counts as opened at 08:00 on the day after it was sent, capped at today: sent
    // on day -2, read on day -1. Unread ones keep null. Every read plan is at least two days old,
    // so its read time falls on a past day.
    return { msgId, userId, title, sendTime, content, readTime: read ? clock.at(Math.min(days + 1, 0), '08:00') : null }
  })
}
