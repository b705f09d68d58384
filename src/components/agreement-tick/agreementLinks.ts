// The two agreements a shop consents to when it opens a payment account or binds a card.
import { navigateTo } from '@/platform/navigation'
import { routeUrl } from '@/shared/routeUrl'

/** 《用户服务协议》 */
export function openServiceAgreement(): void {
  void navigateTo({ url: routeUrl('/pages/CommodityOrderModule/AgreementManger/account') })
}

/** 《用户开户条款》 */
export function openAccountTerms(): void {
  void navigateTo({ url: routeUrl('/pages/CommodityOrderModule/AgreementManger/user') })
}
