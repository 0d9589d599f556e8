/**
 * The demo implementations, used with the stand-in service: the stand-in plays WeChat and the carrier
 * and records every proof it hands out, so the service's login checks a real proof. These adapters
 * never decide that a login succeeded; only the service's reply does.
 */
import { createApp, h, ref } from 'vue'
import { providerSettings } from '../providers'
import { request } from '../transport'
import CarrierSheet from './carrier-sheet.vue'
import type { CarrierDialog, CarrierLogin, CarrierPhoneAnswer, CarrierProof, WechatProof, WechatSignIn } from './types'

const PROVIDER_PATH = '/__stand-in/provider/'

function field(data: Record<string, unknown>, name: string): string {
  const v = data[name]
  if (typeof v !== 'string' || v === '') throw new Error(`the provider's proof has no ${name}`)
  return v
}

async function fetchProof(provider: 'wechat' | 'carrier'): Promise<Record<string, unknown>> {
  const { origin, timeout } = providerSettings()
  const res = await request({ url: origin + PROVIDER_PATH + provider, method: 'GET', timeout })
  if (!res.data || typeof res.data !== 'object' || Array.isArray(res.data)) throw new Error('the provider answered no proof')
  return res.data as Record<string, unknown>
}

export const demoWechat: WechatSignIn = {
  async signIn(): Promise<WechatProof> {
    const data = await fetchProof('wechat')
    return { openid: field(data, 'openid'), access_token: field(data, 'access_token') }
  },
}

interface CarrierGrant extends CarrierProof {
  mobile: string
}

async function fetchCarrierGrant(): Promise<CarrierGrant> {
  const data = await fetchProof('carrier')
  return { mobile: field(data, 'mobile'), access_token: field(data, 'access_token'), openid: field(data, 'openid') }
}

/** "138****8000", as a carrier dialog shows the phone's own number. */
export function maskNumber(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

/** Numbers of the proofs this dialog handed out, for the demo cloud function. */
const issued = new Map<string, CarrierGrant>()

export const demoCarrier: CarrierLogin = {
  preCheck: () => Promise.resolve(),

  async openDialog(options, events): Promise<CarrierDialog> {
    // A proof for the number on screen; each sign-in hands one over, and the next one is fetched anew.
    let grant: CarrierGrant | null = await fetchCarrierGrant()
    const masked = ref(maskNumber(grant.mobile))
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    let open = true
    const close = (): void => {
      if (!open) return
      open = false
      app.unmount()
      host.remove()
    }
    const signIn = async (): Promise<void> => {
      try {
        const current = grant ?? (await fetchCarrierGrant())
        grant = null
        masked.value = maskNumber(current.mobile)
        issued.set(current.access_token, current)
        if (open) events.signIn({ access_token: current.access_token, openid: current.openid })
      } catch (err) {
        console.warn('carrier sign-in failed', err instanceof Error ? err.message : err)
      }
    }
    const app = createApp({
      render: () =>
        h(CarrierSheet, {
          options,
          number: masked.value,
          onSignIn: signIn,
          onClose: () => {
            close()
            events.closed?.()
          },
        }),
    })
    app.mount(host)
    return { close }
  },

  async phoneNumber(proof): Promise<CarrierPhoneAnswer> {
    const grant = issued.get(proof.access_token)
    if (!grant || grant.openid !== proof.openid) return { success: false }
    issued.delete(proof.access_token)
    return { success: true, phoneNumber: grant.mobile }
  },
}
