/** The SMS countdown's clock, kept per key for as long as the app runs. */
import { shallowReactive } from 'vue'

export const DEFAULT_SECONDS = 60

const ends = shallowReactive(new Map<string | symbol, number>())

/** When the countdown of a key ends (epoch ms), or undefined when none was started. */
export function countdownEnd(key: string | symbol): number | undefined {
  return ends.get(key)
}

export function startCountdown(key: string | symbol, seconds: number): void {
  ends.set(key, Date.now() + Math.max(1, Math.floor(seconds)) * 1000)
}

/** The button's text: seconds left while counting, else whether a code was sent before. */
export function countdownText(secondsLeft: number, sentBefore: boolean): string {
  if (secondsLeft > 0) return `${secondsLeft}秒后重新获取`
  return sentBefore ? '重新获取' : '获取验证码'
}
