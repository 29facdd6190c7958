// The timeline nodes of the logistics page: each tracking status has an icon
// (a Vant icon name); the newest event sits in a highlighted circular tag,
// later events show their icon plainly, in a circular tag for pick-up and
// delivery.

/** the icon of each status; any other status has none */
export const STATUS_ICONS: Record<string, string> = {
  在途: 'dot',
  揽收: 'logistics',
  签收: 'success',
  派件: 'bell',
  疑难: 'question-o',
  退签: 'tosend',
  退回: 'cross',
  转投: 'down',
  尚未付款: 'pending-payment',
  已下单: 'orders-o',
  仓库处理中: 'clock-o',
}

/** the statuses whose later entries draw their icon in a circular tag */
const TAGGED = ['揽收', '派件']

export interface TimelineNode {
  /** a Vant icon name, "dot" for the small dot, "" for an empty node */
  icon: string
  /** drawn inside a circular tag */
  tag: boolean
  /** the newest entry's highlighted tag */
  highlight: boolean
  /** the status word shown beside the text; "" leaves it out */
  label: string
}

export function timelineNode(status: string, newest: boolean): TimelineNode {
  const icon = STATUS_ICONS[status] ?? ''
  if (newest) return { icon, tag: true, highlight: true, label: status }
  return {
    // a signature is only ever the newest event: a later one shows no icon for it
    icon: status === '签收' ? '' : icon,
    tag: TAGGED.includes(status),
    highlight: false,
    label: status === '在途' ? '' : status,
  }
}
