// The rewards paths: the task centre's list, the video and feed-advert
// credits and the error report (user), the package exchange and the exchange
// records (user), the invite campaign task (userinvitetask), the ticker's
// activity lists (userinvitetask, userraffle, user), the voice-read adverts
// (voicead). The card campaigns ("/Unioncard/actives") are the invitations' (invite.ts).
import { Refusal, route } from '../core'
import { findUser } from '../data/users'
import { CONTRIBUTIONS, HITS, PACKAGES, VOICE_DAY_MAX, memberRewards, minutesAgo, newUserTask, rewards, subtractMoney, today } from '../data/tasks'
import { signToday } from './signin'
import { DUIHUAN_CONFIRM_PATH, DUIHUAN_PATH, REWARDED_ZIXUN_PATH, TASKCONFIG_PATH, TASKLIST_PATH, TASK_PATH, USERTASK_PATH } from '../../src/api/user.rewards'
import { HITS_PATH, REPORT_PATH, REWARDED_VIDEO_PATH } from '../../src/api/user.rewards.shared'

// Guests may read the list too. Without a member record they see five videos left and every count
// at 0.
route(TASKLIST_PATH, (ctx) => {
  const id = ctx.userId
  const m = id === undefined ? undefined : memberRewards(id)
  return {
    all: { num: m ? m.videosLeft : 5, num1: 0, num2: 0, num3: 0, num4: 0 },
    list: PACKAGES.map((p) => ({ ...p, num: m?.exchanged.get(p.id) ?? 0 })),
    list2: CONTRIBUTIONS.map((c) => ({ ...c, num: m?.done.get(c.id) ?? 0 })),
    user_id: id ?? 0,
  }
})

/**
 * The id must exist in CONTRIBUTIONS, since the lookup result is used unchecked; the callers pass
 * 4 and 5. At the limit it throws before counting, which also stops the caller from noting a
 * credit. With a maxnum of 3, the third call stores 3 and the fourth is refused.
 */
function countDone(userId: number, taskId: number): void {
  const m = memberRewards(userId)
  const def = CONTRIBUTIONS.find((c) => c.id === taskId)!
  const done = m.done.get(taskId) ?? 0
  if (done >= def.maxnum) throw new Refusal('今日次数已达上限')
  m.done.set(taskId, done + 1)
}

route(REWARDED_VIDEO_PATH, (ctx) => {
  const userId = ctx.needUser()
  // The type selects what the video counts for: 1 uses up one of today's videos, 0 adds to
  // contribution task 4, and 2 signs the member in for today.
  const type = Number(ctx.params.type)
  const m = memberRewards(userId)
  if (type === 1) {
    // Testing before the decrement keeps the number left from going below zero.
    if (m.videosLeft <= 0) throw new Refusal('今日视频任务已完成')
    m.videosLeft--
  } else if (type === 0) countDone(userId, 4)
  else if (type === 2) {
    // This test also does the work: signToday signs the day and pays the reward, and answers 0
    // when today was already signed.
    if (!signToday(userId)) throw new Refusal('今日已签到')
  } else throw new Refusal('参数错误')
  // Each refusal above throws, so only accepted videos reach the credit list.
  rewards.credits.push({ path: 'RewardedVideo', userId, body: ctx.params })
  return null
})

route(REWARDED_ZIXUN_PATH, (ctx) => {
  const userId = ctx.needUser()
  // Feed adverts have a single type, 3, and count towards contribution task 5.
  if (Number(ctx.params.type) !== 3) throw new Refusal('参数错误')
  countDone(userId, 5)
  rewards.credits.push({ path: 'RewardedZiXun', userId, body: ctx.params })
  return null
})

route(REPORT_PATH, (ctx) => {
  // No sign-in is asked for, so userId is undefined on a guest's report.
  rewards.reports.push({ userId: ctx.userId, body: ctx.params })
  return null
})

route(DUIHUAN_CONFIRM_PATH, (ctx) => {
  ctx.needUser()
  // Only package 1 has conditions to confirm; the others answer empty text. The real-name and
  // balance conditions named here are enforced by the exchange itself.
  return Number(ctx.params.task_id) === 1 ? '红色彩虹包仅限实名且积分低于10的会员兑换，每人限兑1次，兑换后不可退还' : ''
})

route(DUIHUAN_PATH, (ctx) => {
  const u = findUser(ctx.needUser())!
  const def = PACKAGES.find((p) => p.id === Number(ctx.params.task_id))
  if (!def) throw new Refusal('任务不存在')
  // Nothing is changed until every check below has passed, so a refused exchange costs neither
  // points nor one of the allowed times.
  const m = memberRewards(u.id)
  const num = m.exchanged.get(def.id) ?? 0
  if (num >= def.maxnum) throw new Refusal('已达兑换上限')
  if (def.id === 1 && u.auth !== 1) throw new Refusal('请先进行实名认证')
  // Package 1 is for low balances: 9.99 passes, 10 does not. The price check that follows still
  // applies to it.
  if (def.id === 1 && Number(u.money) >= 10) throw new Refusal('您的条件不允许兑换红色彩虹包')
  if (Number(u.money) < Number(def.price)) throw new Refusal('积分不足，无法兑换')
  u.money = subtractMoney(u.money, def.price)
  m.exchanged.set(def.id, num + 1)
  // The new task goes to the front, so the running list shows the latest exchange first.
  m.running.unshift(newUserTask(def))
  // The client gets the balance left after the price was taken.
  return u.money
})

route(USERTASK_PATH, (ctx) => {
  const userId = ctx.needUser()
  const m = memberRewards(userId)
  // Type 1 asks for the ended tasks; any other value gives the running ones.
  return { all: { num: m.videosLeft }, list: Number(ctx.params.type) === 1 ? m.ended : m.running, user_id: userId }
})

// The times are worked out from the row's position at each request, so the entries keep looking
// recent: upgrades show 15, 56 and 97 minutes ago, exchanges 4, 37 and 70.
route(HITS_PATH, () => ({
  upgrade: HITS.upgrade.map(([nickname, level_name], i) => ({ nickname, level_name, createtime_desc: minutesAgo(15 + i * 41) })),
  duihua: HITS.duihua.map(([nickname, task_name], i) => ({ nickname, task_name, createtime_desc: minutesAgo(4 + i * 33) })),
}))

// ---- the invite campaign task ----

route('/quavishop/userinvitetask/get_invite_exttask', () => ({
  enabled: true,
  data: {
    name: '邀新冲刺任务',
    info: '<p>30天内邀请<b>10</b>位好友注册并实名，额外奖励<span style="color:#ee0a24">100积分</span></p>',
    take_max: 10,
  },
  content:
    '<p>1. 活动期间每位会员仅可领取1次任务。</p><p>2. 领取后30天内邀请的好友完成注册与实名认证，计入任务进度。</p><p>3. 进度达到目标后，奖励自动发放到积分账户。</p>',
}))

route('/quavishop/userinvitetask/get_task', (ctx) => {
  const id = ctx.userId
  // A guest gets null instead of a refusal, so the page can be opened without signing in.
  return id === undefined ? null : memberRewards(id).inviteTask
})

route('/quavishop/userinvitetask/take_exttask', (ctx) => {
  const m = memberRewards(ctx.needUser())
  // A second take is refused, which protects the progress and start time of the first from being
  // reset.
  if (m.inviteTask) throw new Refusal('您已经领取过该任务')
  // createtime is in whole seconds, not milliseconds.
  m.inviteTask = { progress: 0, createtime: Math.floor(Date.now() / 1000) }
  return null
})

route('/quavishop/userinvitetask/get_hits', () => HITS.invite.map((nickname, i) => ({ nickname, createtime_desc: minutesAgo(3 + i * 17) })))

route('/quavishop/userraffle/get_hits', () => rewards.raffleHits.slice(0, 20))

// ---- the voice-read adverts ----

function voiceCount(userId: number, type: number) {
  const m = memberRewards(userId)
  // The counter is created on first use and put in the map before it is returned. Callers
  // therefore hold the stored object, and raising its count is enough to save it.
  let c = m.voice.get(type)
  if (!c) {
    c = { count: 0, reward: 0 }
    m.voice.set(type, c)
  }
  return c
}

route('/quavishop/voicead/new_voicead', (ctx) => {
  const userId = ctx.needUser()
  const type = Number(ctx.params.type) || 0
  // The count rises in ad_rewardverify, not here, so an advert that is opened but not rewarded
  // does not use up one of the day's times.
  if (voiceCount(userId, type).count >= VOICE_DAY_MAX) throw new Refusal('今日语音红包次数已用完')
  // The fields are evaluated in order, so resId already sees the raised counter: the advert with
  // id 7 and type 1 gets "90110008".
  const ad = { id: rewards.nextAdId++, userId, type, resId: `90${type}1${String(rewards.nextAdId).padStart(4, '0')}`, day: today(), events: [] }
  rewards.voiceAds.push(ad)
  return { id: ad.id, resId: ad.resId }
})

function adOf(ctx: { params: Record<string, unknown>; needUser(): number }) {
  const userId = ctx.needUser()
  // The id and the member must both match, so another member's advert is answered as if it did not
  // exist.
  const ad = rewards.voiceAds.find((a) => a.id === Number(ctx.params.id) && a.userId === userId)
  if (!ad) throw new Refusal('广告不存在')
  return ad
}

// These four steps are just recorded on the advert, repeats included; none of them touches the
// day's count or reward.
for (const step of ['load_success', 'load_error', 'ad_show', 'ad_show_error']) {
  route('/quavishop/voicead/' + step, (ctx) => {
    adOf(ctx).events.push({ step, body: ctx.params })
    return null
  })
}

route('/quavishop/voicead/ad_rewardverify', (ctx) => {
  const ad = adOf(ctx)
  // The recorded event doubles as the paid marker, so it has to be added before the reward is
  // counted and must not be removed from the advert.
  if (ad.events.some((e) => e.step === 'ad_rewardverify')) throw new Refusal('奖励已发放')
  ad.events.push({ step: 'ad_rewardverify', body: ctx.params })
  const c = voiceCount(ad.userId, ad.type)
  c.count++
  // Type 1 earns 0.5 and any other type 1. Rounding to two decimals keeps float errors from
  // building up in the sum.
  c.reward = Math.round((c.reward + (ad.type === 1 ? 0.5 : 1)) * 100) / 100
  return null
})

route('/quavishop/voicead/get_today_count', (ctx) => {
  // a guest has done none today
  if (ctx.userId === undefined) return { count: 0, reward: 0 }
  const c = voiceCount(ctx.userId, Number(ctx.params.type) || 0)
  return { count: c.count, reward: c.reward }
})

// ---- the pet room ----

route(TASKCONFIG_PATH, () => ({
  images: { currency: '/petroom/coin.png', pets_image: '/petroom/pet.png' },
  config: {
    home_bg_color: '#ffe9b8',
    watch_video_txt: '观看激励视频',
    daily_video_num: 5,
    share_friend_reward_txt: '每邀请1位好友得2贡献值',
    share_daily_num: 3,
  },
}))

// The bubbles are fixed and the same for every caller, as the handler does not look at the
// request.
route(TASK_PATH, () => [
  { id: 1, status: 1, left: 90, top: 120, icon: '/petroom/bubble-coin.png', title: '0.5积分' },
  { id: 2, status: 1, left: 560, top: 90, icon: '/petroom/bubble-coin.png', title: '1积分' },
  { id: 3, status: 0, left: 300, top: 60, icon: '/petroom/bubble-coin.png', title: '2积分' },
  { id: 4, status: 1, left: 600, top: 330, icon: '/petroom/bubble-coin.png', title: '0.8积分' },
])
