/** The app's link guard: outside links checked against this client's page registry. */
import { isRegisteredPath, isTabPage } from '@/router/registry'
import { WEBVIEW_PATH } from '@/router/paths'
import { createLinkGuard } from '@/utils/safe-link'

export const { classifyLink, safeReturnPath } = createLinkGuard({ isRegisteredPath, isTabPage, webviewPath: WEBVIEW_PATH })
