// Barcode and QR-code scanner. The browser has no camera scanner of its own, so it asks for the code as text.
import { h, ref } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ScanResult {
  /** What the code holds. */
  result: string
  /** The kind of code read; the browser's typed code is 'TEXT'. */
  scanType: string
}

/** Reports a scan the user cancelled or that read nothing. */
export class ScanCancelled extends Error {
  constructor() {
    super('scan cancelled')
    this.name = 'ScanCancelled'
  }
}

/** Opens the scanner; resolves with the code read, rejects with `ScanCancelled` when none was read. */
export async function scanCode(): Promise<ScanResult> {
  const typed = ref('')
  try {
    await showConfirmDialog({
      title: '扫码',
      message: () =>
        h('input', {
          class: 'scan-prompt__field',
          'data-test': 'scan-input',
          value: typed.value,
          placeholder: '请输入条码或二维码内容',
          autofocus: true,
          style:
            'width:100%;box-sizing:border-box;height:36px;padding:0 10px;border:1px solid #e5e5e5;border-radius:4px;font-size:14px;',
          onInput: (event: Event) => {
            typed.value = (event.target as HTMLInputElement).value
          },
        }),
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
  } catch {
    throw new ScanCancelled()
  }
  const code = typed.value.trim()
  if (!code) throw new ScanCancelled()
  return { result: code, scanType: 'TEXT' }
}
