// What the app asks on its own at start: the update check and the help order waiting for the user.
import { addressValue, noParams } from './define'
import { optionalId, text } from './replies'

/** Takes the installed version name; the text "COVER" means the app must be updated. */
export const getUpdate = addressValue<string>('/api/open/renew', 'version', text)

/** Replies the id of the help order waiting for the user, or an empty body when there is none. */
export const helpOrder = noParams<number | string>('/api/customer/tmp/help/order/get', optionalId)
