// The fields and the save step the new-address and edit-address screens share.
import { computed, ref } from 'vue'
import { backOrHome } from '@/common/backOrHome'
import type { AddressSave } from '@/api'
import { useInFlight } from '@/common/inFlight'
import { usePageTimers } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { RegionFields } from './addressBook'

export function useAddressForm() {
  const { isAlive } = usePageTimers()
  const name = ref('')
  const phone = ref('')
  const detailAddress = ref('')
  const regionNames = ref<string[]>([])
  const regionText = ref('')
  const save = useInFlight()
  /** Set once the address is saved: the screen is on its way out and takes no second save. */
  const saved = ref(false)
  const saving = computed(() => save.busy || saved.value)

  function chooseRegion(names: string[]): void {
    regionNames.value = names
    regionText.value = names.join('/')
  }

  /** The first empty field's message; the edit screen may keep the region it loaded. */
  function firstFailure(requireRegion: boolean): string | undefined {
    if (name.value.trim() === '') return '请填写收货人姓名'
    if (phone.value.trim() === '') return '请填写收货人手机号'
    if (requireRegion && regionText.value === '') return '请选择省市区县、乡镇等'
    if (detailAddress.value.trim() === '') return '请填写街道、楼牌等'
    return undefined
  }

  /** The address as it is sent: the typed fields without surrounding blanks, in the given region. */
  function addressBody(region: RegionFields): AddressSave {
    return {
      name: name.value.trim(),
      phone: phone.value.trim(),
      ...region,
      detailAddress: detailAddress.value.trim(),
    }
  }

  /**
   * One save at a time, and none after one went through. A field left empty is named and nothing is sent;
   * a failed request keeps the form as typed (the request layer has shown why); a save that went through
   * returns to the screen below, or to the home tab when the screen was opened on its own.
   */
  async function submit(requireRegion: boolean, send: () => Promise<void>): Promise<void> {
    if (saving.value) return
    const failure = firstFailure(requireRegion)
    if (failure) {
      showToast({ title: failure, icon: 'none' })
      return
    }
    saved.value =
      (await save.run(async () => {
        try {
          await send()
          return true
        } catch {
          return false
        }
      })) === true
    if (saved.value && isAlive()) backOrHome()
  }

  return { name, phone, detailAddress, regionNames, regionText, saving, chooseRegion, addressBody, submit }
}
