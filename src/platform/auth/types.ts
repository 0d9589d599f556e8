/** Sign-in providers a browser cannot reach by itself: WeChat sign-in and the carrier's one-click login. */

/** The provider does not exist where the client runs (a plain browser has no WeChat and no carrier SDK). */
export class ProviderUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} is not available here`)
    this.name = 'ProviderUnavailableError'
  }
}

export function isProviderUnavailable(err: unknown): err is ProviderUnavailableError {
  return err instanceof ProviderUnavailableError
}

/** What a full WeChat sign-in gives; the service checks it on `opLogin`. */
export interface WechatProof {
  openid: string
  access_token: string
}

export interface WechatSignIn {
  /**
   * A full sign-in (not only an authorisation code). Rejects with ProviderUnavailableError where there
   * is no WeChat, and with another error when the sign-in fails or the user refuses it.
   */
  signIn(): Promise<WechatProof>
}

/** What the carrier dialog yields when the user signs in; the login provider exchanges it for the number. */
export interface CarrierProof {
  access_token: string
  openid: string
}

export interface CarrierDocument {
  title: string
  /** An http(s) address. */
  url: string
}

/** How the carrier dialog looks; it is drawn by the carrier, as a sheet. */
export interface CarrierDialogOptions {
  logo: string
  signInText: string
  /** The dialog's agreement line: prefix, the documents, suffix; its box starts unticked. */
  agreementPrefix: string
  documents: CarrierDocument[]
  agreementSuffix: string
  /** Icons of the dialog's button row. */
  otherIcons: { name: string; icon: string }[]
}

export interface CarrierDialogEvents {
  /** The user signed in; the dialog stays open until `close` or the user closes it. */
  signIn(proof: CarrierProof): void
  /** The user closed the dialog (or left it for another way). */
  closed?(): void
}

export interface CarrierDialog {
  close(): void
}

export interface CarrierPhoneAnswer {
  success: boolean
  phoneNumber?: string
}

export interface CarrierLogin {
  /** Whether the one-click login can run here; rejects when it cannot. */
  preCheck(): Promise<void>
  /** Opens the carrier dialog; rejects when it cannot be shown. */
  openDialog(options: CarrierDialogOptions, events: CarrierDialogEvents): Promise<CarrierDialog>
  /** The login provider's cloud function: which number the proof belongs to. */
  phoneNumber(proof: CarrierProof): Promise<CarrierPhoneAnswer>
}
