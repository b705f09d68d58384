// App-wide plug-ins: clipboard copy, sharing to WeChat and QQ, and the (inert) statistics record.
import { config } from '@/config'
import { setClipboardData } from '@/platform/clipboard'
import { logDiagnostic, logFailure } from '@/platform/log'
import { isAppInstalled, openExternal, share, type ShareRequest } from '@/platform/share'

export async function QvCopy(text: string): Promise<boolean> {
  try {
    // Copied texts are addresses, phone and order numbers: they never reach the console.
    await setClipboardData(String(text))
    return true
  } catch (error) {
    void logFailure('copy failed', error)
    return false
  }
}

const PROVIDER_APPS: Record<string, { android: string; ios: string }> = {
  weixin: { android: 'com.tencent.mm', ios: 'weixin://' },
  qq: { android: 'com.tencent.mobileqq', ios: 'mqq://' },
}

/** Shares through the chosen provider's own app; without it, opens WeChat's store page instead. */
export async function qvShare(request: ShareRequest): Promise<unknown> {
  const app = PROVIDER_APPS[request.provider] ?? PROVIDER_APPS.weixin
  if (!isAppInstalled(app)) {
    openExternal(config.wechatStoreUrl)
    return undefined
  }
  try {
    const result = await share(request)
    void logDiagnostic('share result', result)
    return result
  } catch (error) {
    void logFailure('share failed', error)
    throw error
  }
}

export const RecordMerchandise = {
  addRecordGoods(goods: unknown): void {
    void logDiagnostic('record goods', goods)
  },
}
