import { defineStore } from 'pinia'

export interface MerchantIdentity {
  name?: string
  idCard?: string
  phone?: string
}

export const useAppStore = defineStore('app', {
  state: () => ({
    shopCarNum: 0,
    /** The order last acted on; null until one was. */
    nowOrderId: null as number | string | null,
    sellerPhone: '',
    businessInformation: {} as MerchantIdentity,
    loginToken: '',
  }),
  getters: {
    hasLogin: (state): boolean => state.loginToken !== '',
  },
  actions: {
    setCarNumber(count: number) {
      this.shopCarNum = Number(count) || 0
    },
    setNowOrderId(id: number | string) {
      this.nowOrderId = id
    },
    setSellerPhone(phone: string) {
      this.sellerPhone = phone ?? ''
    },
    setBusinessInfor(identity: MerchantIdentity) {
      this.businessInformation = { ...identity }
    },
    setUserToken(token: string) {
      this.loginToken = token
    },
    /** A shop phone is shared by staff: nothing of one user may reach the next. */
    resetUserScope() {
      this.loginToken = ''
      this.shopCarNum = 0
      this.nowOrderId = null
      this.sellerPhone = ''
      this.businessInformation = {}
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
