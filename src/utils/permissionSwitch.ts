// Mall activities switched on for this build; product cards show an activity badge only when on.
const FEATURES: Record<string, boolean> = {
  seckill: true,
  bargain: true,
  combination: true,
}

export function permission(feature: string): boolean {
  return FEATURES[feature] === true
}

export default permission
